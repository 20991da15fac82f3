/*
 * Draws a track with a knob and a caption from `shown`, a local copy of `check` that an effect
 * refreshes whenever the prop changes. A press hands the opposite of the displayed value to
 * `onChange`, together with `data`.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from './primitives';
import type { StyledProps } from './shorthand';
import { Button } from './Button';

export interface SwitchProps<D = unknown> extends StyledProps {
  check?: boolean | null;
  onChange?: (value: boolean, data: D) => unknown;
  data?: D;
  text?: string;
}

/** On/off toggle. A Boolean `check` is the caller's to keep; any other `check` lets the switch flip itself. */
export function Switch<D = unknown>(props: SwitchProps<D>): React.ReactElement {
  const { check, onChange, data, text = '', ...rest } = props;
  const [shown, setShown] = useState<boolean | null | undefined>(false);
  // Runs after the commit, so a switch mounted with `check` true renders off once before it turns
  // on.
  useEffect(() => {
    setShown(check);
  }, [check]);
  const on = !!shown;
  const press = () => {
    const before = !!shown;
    // With `check` null the flip happens here; a Boolean leaves `shown` alone until the caller
    // passes a new value.
    if (check !== undefined && typeof check !== 'boolean') setShown(!before);
    return onChange?.(!before, data as D);
  };
  return (
    <View udr uac {...rest}>
      <Button
        w_={50}
        h_={26}
        ba_={1}
        bdStyle="solid"
        radiusA_={13}
        bgColor={on ? '#1890ff' : '#d6d6d6'}
        bdColor={on ? '#1890ff' : '#d4d4d4'}
        onPress={press}
        testID="switch-track"
      >
        <View upa top_={1.5} right_={on ? 2 : 26} w_={20} h_={20} radiusA_={10} bgColor="#fff" testID="switch-knob" />
      </Button>
      <Text>{text}</Text>
    </View>
  );
}
