import React from 'react';
import { Button, Modal, View } from '../../kit';

export interface PickerDialogProps {
  visible: boolean;
  /** The backdrop and the platform's back action both call it; the caller clears `visible`. */
  onCancel: () => void;
  children?: React.ReactNode;
}

const backdrop = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.5)',
} as const;

/** A centred dialog without title bar or buttons that holds a picker. */
export function PickerDialog({ visible, onCancel, children }: PickerDialogProps): React.ReactElement {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onCancel}>
      {visible ? (
        <View uf1 ujc uac>
          <Button style={backdrop} onPress={onCancel} testID="picker-dialog-backdrop" />
          <View wRatio={80} radiusA={10} bgColor="#fff" uof testID="picker-dialog">
            {children}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
