/*
 * Holds the friend request form: the three texts live in the instance state, and send passes them
 * to submitFriendRequest, then shows the outcome in an alert. A spinner takes the form's place
 * while loading is set. The user id starts from the props and follows later changes to them, but
 * stays editable in between.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { api } from '../../bridge';
import { Button, ScrollView, Text, View, render, useSetup } from '../../kit';
import { showAlert } from '../../../../app/platform/alert';
import { ItemCard } from '../../components/ItemCard';
import { submitFriendRequest } from './friendRequest';

/** The route parameters of `FriendAddPage`. */
export interface FriendAddParams {
  userId?: string;
}

export interface FriendAddPageProps {
  userId?: string;
  onSendPress?: () => unknown;
}

interface FormState {
  userID: string;
  nickName: string;
  addWording: string;
}

/** Friend ID, remark and verification message, sent as a friend request. */
export function FriendAddPage(props: FriendAddPageProps): React.ReactNode {
  // The alert button may be pressed long after send began, so the callback is looked up through
  // this ref at that moment.
  const propsRef = React.useRef(props);
  propsRef.current = props;
  const inst = useSetup<FormState>(function () {
    const self = this;
    return {
      state: { userID: typeof props.userId === 'string' ? props.userId : '', nickName: '', addWording: '' },
      async send() {
        const s = self.state;
        // The callback lets submitFriendRequest decide when the spinner appears.
        const outcome = await submitFriendRequest({ userID: s.userID, nickName: s.nickName, addWording: s.addWording }, api, () =>
          self.setState({ loading: true }),
        );
        // The alert does not wait: the form is back while it is open.
        self.setState({ loading: false });
        // Without success the button has no handler, and the typed texts are still in the state
        // for another try.
        showAlert('提示', outcome.text, [
          { text: outcome.button, onPress: outcome.success ? () => propsRef.current.onSendPress?.() : undefined },
        ]);
      },
    };
  });
  // A new scanned ID for the open form (a return to this route with other parameters) fills the field.
  const shownId = React.useRef(props.userId);
  // Compares with the last id from the props, not with the field, so ordinary redraws leave the
  // user's typing alone. A changed id replaces the field; a missing one clears it. Remark and
  // wording are kept.
  React.useEffect(() => {
    if (props.userId === shownId.current) return;
    shownId.current = props.userId;
    inst.setState({ userID: typeof props.userId === 'string' ? props.userId : '' });
  }, [inst, props.userId]);
  return render(inst, function () {
    const self = this;
    const s = this.state;
    // The fields unmount here, but their values come back from the state. The send button is gone
    // too, so it cannot be pressed twice meanwhile.
    if (s.loading) {
      return (
        <View uf1 ujc uac testID="friend-add-loading">
          <ActivityIndicator size="large" />
        </View>
      );
    }
    return (
      <ScrollView uf1 keyboardShouldPersistTaps="handled" testID="friend-add-form">
        <ItemCard title="好友ID" inputProps={{ value: s.userID, testID: 'friend-add-id' }} onChange={(t) => self.setState({ userID: t })} />
        <ItemCard title="设置备注" inputProps={{ value: s.nickName, testID: 'friend-add-remark' }} onChange={(t) => self.setState({ nickName: t })} />
        <ItemCard
          title="填写验证信息"
          inputProps={{ value: s.addWording, multiline: true, textAlignVertical: 'top', minh: 160, testID: 'friend-add-wording' }}
          onChange={(t) => self.setState({ addWording: t })}
        />
        <Button mt={60} mlr={30} h={88} radiusA={10} bgColor="#07c160" ujc uac onPress={() => self.send()} testID="friend-add-send">
          <Text fs={32} color="#fff">
            发送
          </Text>
        </Button>
      </ScrollView>
    );
  });
}

export default FriendAddPage;
