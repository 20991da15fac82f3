/*
 * Draws a toggle from a local copy of `check`. A press doesn't touch the copy: it passes the
 * opposite value to `onChange`, and the knob moves only after the caller passes a changed `check`
 * and the effect copies it.
 */
import React, { useEffect, useState } from 'react';
import { Button, Text, View } from '../../../app/kit';

export interface PluginSwitchProps<D = unknown> {
  check?: boolean;
  onChange?: (value: boolean, data: D) => unknown;
  data?: D;
  text?: string;
}

const BLUE = '#1890ff';
const GREY = '#d6d6d6';

/** On/off toggle that shows `check`; a press asks the caller, who passes the new `check`. */
export function Switch<D = unknown>({ check = false, onChange, data, text = '' }: PluginSwitchProps<D>): React.ReactElement {
  const [shown, setShown] = useState(!!check);
  // Runs after the draw, so a changed `check` reaches the knob in a second draw.
  useEffect(() => setShown(!!check), [check]);
  return (
    <View udr uac>
      <Button
        w_={50}
        h_={26}
        radiusA_={13}
        ba_={1}
        bdStyle="solid"
        bgColor={shown ? BLUE : GREY}
        bdColor={shown ? BLUE : GREY}
        onPress={() => {
          // With `check` true this reports false, together with `data` as given.
          onChange?.(!shown, data as D);
        }}
        testID="plugin-switch"
        accessibilityState={{ checked: shown }}
      >
        <View upa top_={2} left_={shown ? 27 : 2} w_={20} h_={20} radiusA_={10} bgColor="#fff" testID="plugin-switch-knob" />
      </Button>
      {text ? <Text ml_={6}>{text}</Text> : null}
    </View>
  );
}

export default Switch;
