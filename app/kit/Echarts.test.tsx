/*
 * Renders the chart and inspects the props that arrive at the native web view, so the checks cover
 * what is handed down, not what gets drawn. They cover the injected script, the packaged page's
 * address per platform, the request filter, messages posted back by the page, and which props a
 * caller may override. Replaced properties are restored after each test, so a platform set by one
 * case doesn't reach the next.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Echarts, echartsScript } from './Echarts';

type Props = Record<string, any>;
const drawn = (): Props => screen.getByTestId('native-webview').props as Props;

/**
 * The series name holds a quote and a closing tag, so the exact comparison also covers characters
 * that matter in JSON and HTML.
 */
const option = {
  xAxis: { type: 'category', data: ['一月', '二月'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: [3, 7], name: 'a"b</script>' }],
};

afterEach(() => jest.restoreAllMocks());

describe('Echarts', () => {
  it('runs setOption with the JSON of the option after the page loads', () => {
    render(<Echarts option={option} />);
    expect(drawn().injectedJavaScript).toBe('setOption(' + JSON.stringify(option) + ')');
    expect(echartsScript({ a: [1, '2'] })).toBe('setOption({"a":[1,"2"]})');
  });

  it.each([
    ['ios', 'Static.bundle/echarts.html', 'Static.bundle'],
    ['android', 'file:///android_asset/Static.bundle/echarts.html', undefined],
  ] as const)('loads the packaged page on %s from %s', (os, uri, readAccess) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Echarts option={option} />);
    const p = drawn();
    expect(p.source).toEqual({ uri });
    expect(p.allowFileAccess).toBe(true);
    expect(p.allowFileAccessFromFileURLs).toBe(true);
    // On android the row expects undefined, which also passes when the prop is absent.
    expect(p.allowingReadAccessToURL).toBe(readAccess);
    expect(p.onShouldStartLoadWithRequest({ url: 'file:///android_asset/Static.bundle/echarts.html' })).toBe(true);
    expect(p.onShouldStartLoadWithRequest({ url: 'file:///sdcard/other.html' })).toBe(false);
    expect(p.onShouldStartLoadWithRequest({ url: 'tel:1' })).toBe(false);
  });

  // '0' is a valid index and must not be dropped as falsy; text that isn't a number arrives as
  // NaN, which this matcher treats as equal to NaN.
  it.each([
    ['3', 3],
    ['0', 0],
    ['abc', NaN],
    ['{"type":"img"}', NaN],
  ])('hands the posted %s to onClick as %s', (data, index) => {
    const onClick = jest.fn();
    render(<Echarts option={option} onClick={onClick} />);
    drawn().onMessage({ nativeEvent: { data } });
    expect(onClick).toHaveBeenCalledWith(index);
  });

  it('ignores page messages without onClick', () => {
    render(<Echarts option={option} />);
    expect(() => drawn().onMessage({ nativeEvent: { data: '1' } })).not.toThrow();
  });

  it('keeps its source, script and message handler over the caller', () => {
    const onMessage = jest.fn();
    const onClick = jest.fn();
    // The cast to object gets these three keys past the prop type, which omits them.
    const sneaky = { source: { uri: 'https://x.example' }, injectedJavaScript: 'evil()', onMessage };
    render(<Echarts option={option} onClick={onClick} {...(sneaky as object)} />);
    const p = drawn();
    expect(p.source).toEqual({ uri: 'Static.bundle/echarts.html' });
    expect(p.injectedJavaScript).toBe(echartsScript(option));
    p.onMessage({ nativeEvent: { data: '2' } });
    expect(onMessage).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledWith(2);
  });

  it('fits the page, does not scroll, and lets the caller change both', () => {
    const { rerender } = render(<Echarts option={option} h={300} />);
    // Both defaults stand before the caller's spread props in the chart, which is why the second
    // render can replace them.
    expect(drawn()).toMatchObject({ scalesPageToFit: true, scrollEnabled: false, style: { height: 300 } });
    rerender(<Echarts option={option} scalesPageToFit={false} scrollEnabled />);
    expect(drawn()).toMatchObject({ scalesPageToFit: false, scrollEnabled: true });
  });
});
