import React from 'react';
import { ModalAlert } from '../kit/ModalAlert';
import { navigate, type AnyNavigation } from './navigation';

/** Sends a user who has not signed in to `Login`. The caller holds `visible` and clears it in `onHide`. */
export function LoginPrompt(props: { visible: boolean; navigation: AnyNavigation; onHide: () => void }): React.ReactElement {
  return (
    <ModalAlert
      visible={props.visible}
      content="是否确认登录系统！"
      btnList={[
        { text: '取消', onPress: () => props.onHide() },
        {
          text: '确认',
          onPress: () => {
            navigate(props.navigation, 'Login');
            props.onHide();
          },
        },
      ]}
    />
  );
}
