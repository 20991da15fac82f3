/*
 * Checks the home components by drawing them with a fake navigation and pressing their testIDs.
 * The grid tests drive the shared store to switch between signed out and signed in. The banner
 * tests do not swipe: they take the Swiper's renderItem and onChange props and call them by hand,
 * then look at the navigation mock, the viewer's props and the dots.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '../../../kit/store';
import { Swiper } from '../../../kit/Swiper';
import { ImagePreviewModal } from '../../../kit/ImagePreviewModal';
import { BannerCarousel, FunctionGrid, NewsCard, NewsTextRow, SectionTitle, SmallCard, SAMPLE_FILM_TITLE } from '.';

// Replaces the api module with just the config; serverPicture needs its baseURL to build picture
// addresses.
jest.mock('../../../api', () => ({ config: { dev: false, baseURL: 'https://srv.example' } }));

/**
 * A new set of mocks on each call, so calls counted in one test do not show up in another.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
    canGoBack: () => false,
  };
}

// The store is shared by the tests, so the user is cleared after init; otherwise the 'U1001' set
// by one test could sign in the next.
beforeEach(async () => {
  await store.init();
  store.setStore({ userid: null });
});

describe('FunctionGrid', () => {
  function mountGrid() {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <FunctionGrid />
      </NavigationContext.Provider>,
    );
    return nav;
  }

  it.each([
    ['LectureHall', true],
    ['Policies', true],
    ['Activity', false],
    ['Education', false],
  ])('without a user %s opens directly: %s', (route, direct) => {
    const nav = mountGrid();
    fireEvent.press(screen.getByTestId(`grid-${route}`));
    if (direct) {
      // The entry passes no params, hence undefined; the { pop: true } comes from the navigate
      // helper, not from the grid.
      expect(nav.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('是否确认登录系统！')).toBeTruthy();
    }
  });

  it('tests the sign-in at the tap: after a sign-in the next tap opens the route', () => {
    const nav = mountGrid();
    // Set after the grid is drawn, so the test fails if the component reads userid while drawing
    // and not at the tap.
    store.setStore({ userid: 'U1001' });
    fireEvent.press(screen.getByTestId('grid-Activity'));
    expect(nav.navigate).toHaveBeenCalledWith('Activity', undefined, { pop: true });
  });
});

describe('SectionTitle and the cards', () => {
  it('defaults to "活动" with a red bar, and both the row and "全部" run onPress', () => {
    render(<SectionTitle testID="row" />);
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.getByTestId('section-bar')).toHaveStyle({ backgroundColor: '#E60012' });
    const onPress = jest.fn();
    screen.rerender(<SectionTitle testID="row" title="全国资讯" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('section-all'));
    fireEvent.press(screen.getByTestId('row'));
    // One call for each press makes two: fireEvent.press runs the nearest handler only, so
    // pressing the inner link does not also count for the row.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows 0 views on a row without pageView, nothing on a card', () => {
    // The item has no pageView, the one field in which the two components differ here: the row
    // asks CountAndDate for a zero, the card does not.
    const item = { id: 'A', title: '标题', RelativePath: '/p.svg', timeStr: '2024-06-01' };
    const row = render(<NewsTextRow item={item} />);
    expect(row.getByText('浏览次数：0')).toBeTruthy();
    row.unmount();
    const card = render(<NewsCard item={item} />);
    expect(card.getByText('浏览次数：')).toBeTruthy();
  });

  it('a poster without a title shows the sample title', () => {
    render(<SmallCard item={{ id: 'F', RelativePath: '/f.svg' }} />);
    expect(screen.getByText(SAMPLE_FILM_TITLE)).toBeTruthy();
  });
});

describe('BannerCarousel', () => {
  const items = [
    { url: 'https://srv.example/a.svg', imgType: 'hd', id: 'N1', title: '一' },
    { url: 'https://srv.example/b.svg', imgType: 'hd', id: 'N2', title: '二' },
  ];

  // Builds the second card directly from the Swiper's props with a made-up size, so no layout
  // event is needed. It reads screen, so it must run while the banner is the latest render.
  function drawCards() {
    const swiper = screen.UNSAFE_getByType(Swiper);
    return swiper.props.renderItem(swiper.props.data[1], { index: 1, width: 300, height: 180 }) as React.ReactElement;
  }

  // Each inner array is one argument list, so the two runs receive [] and null.
  it.each([[[]], [null]])('draws no picture and no dot for %j', (data) => {
    render(<BannerCarousel data={data as never} />);
    expect(screen.UNSAFE_queryByType(Swiper)).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('on Home opens the article and never the viewer', () => {
    const nav = fakeNavigation();
    const banner = render(<BannerCarousel data={items} isDifference navigation={nav as never} />);
    // This render makes screen point at the card, which is why the banner is queried through its
    // own handle below.
    const card = render(drawCards());
    fireEvent.press(card.getByTestId('banner-item-1'));
    expect(banner.UNSAFE_getByType(ImagePreviewModal).props.visible).toBe(false);
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: 'Velmora资讯', id: 'N2' }, { pop: true });
  });

  it('elsewhere opens the viewer at the tapped picture, and the current dot follows the carousel', () => {
    const view = render(<BannerCarousel data={items} />);
    const swiper = view.UNSAFE_getByType(Swiper);
    const card = render(swiper.props.renderItem(items[1], { index: 1, width: 300, height: 180 }));
    fireEvent.press(card.getByTestId('banner-item-1'));
    // Looked up after the press, so the props are those of the new draw.
    const viewer = view.UNSAFE_getByType(ImagePreviewModal);
    expect(viewer.props).toMatchObject({ visible: true, showIndex: 1, imageList: items });
    // Called directly and not through fireEvent, so act is needed to apply the state change before
    // the dots are read.
    act(() => swiper.props.onChange(1));
    const dots = view.getByTestId('banner-dots').children as unknown as { props: { testID: string } }[];
    expect(dots.map((d) => d.props.testID)).toEqual(['banner-dot', 'banner-dot-active']);
  });
});
