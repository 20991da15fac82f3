/*
 * Turns a list of chat messages into rows, newest lowest. The signed-in user's name decides which
 * messages are own, and that flag travels down through the row to the bubble, where it sets the
 * side, the colour and, for video and files, whether the sender's local path or a received copy is
 * opened. Group tips become a centred line instead of a bubble. Presses fetch paths and call the
 * bridge asynchronously, with failures logged rather than thrown.
 */
import React from 'react';
import { store as appStore } from '../../../../app/kit/store';
import { Button, Image, Text, View } from '../../kit';
import { chatPicture } from '../../assets/img';
import { api, receivedFilePath } from '../../bridge';
import { isPlainFileName } from '../../media';
import type { ChatMessage } from '../../records';
import { callText, fileSizeText, groupTipsLine, isOwnMessage } from './bubbleText';
import { emojiSource, splitEmoji } from './emoji';

export interface MessageBubblesProps {
  /** Newest first, as the message list holds them. */
  list: ChatMessage[];
  /** Opens the player of a video message. */
  onOpenVideo?: (url: string) => unknown;
}

// A press whose chat call fails shows nothing; the failure goes to the log.
async function quietly(what: string, run: () => unknown): Promise<void> {
  try {
    // Calling run inside the try and awaiting its result catches both a synchronous throw and a
    // rejected promise.
    await run();
  } catch (e) {
    console.log(`${what} failed`, e instanceof Error ? e.message : String(e));
  }
}

interface RowProps {
  message: ChatMessage;
  /**
   * Worked out once per message by MessageBubbles; the rows and bubbles below rely on it and do
   * not compare senders again.
   */
  own: boolean;
  onOpenVideo?: (url: string) => unknown;
}

/**
 * A text without emoji tokens is drawn as it came. Otherwise words and pictures become children of
 * one Text, so they wrap together as a single paragraph. The pictures are keyed by position
 * because the same emoji may occur twice.
 */
function TextContent({ text }: { text: string }): React.ReactElement {
  const runs = splitEmoji(text);
  if (!runs.some((r) => r.kind === 'emoji')) return <Text fs_={15} color="#333">{text}</Text>;
  return (
    <Text fs_={15} color="#333">
      {runs.map((r, i) =>
        r.kind === 'text' ? (
          r.text
        ) : (
          <React.Fragment key={i}>
            <Image source={emojiSource(r.name)} w_={16} h_={16} testID={`bubble-emoji-${r.name}`} />
            {'\u200C'}
          </React.Fragment>
        ),
      )}
    </Text>
  );
}

/**
 * The shared frame of all bubble kinds. With bare, used for pictures and videos, there is no fill,
 * border or padding; otherwise grey wins over the own and received colours.
 */
function Bubble({ own, grey, bare, children, onPress, testID }: { own: boolean; grey?: boolean; bare?: boolean; children: React.ReactNode; onPress?: () => unknown; testID?: string }) {
  const look = bare
    ? {}
    : { bgColor: grey ? '#EDEDED' : own ? '#C9F0B0' : '#F1F1F1', ba_: 0.5, bdColor: '#DDDDDD', bdStyle: 'solid' as const, radiusA_: 5, pa_: 8 };
  return (
    <Button {...look} onPress={onPress} testID={testID}>
      {children}
    </Button>
  );
}

/**
 * Draws the inside of a row by elemType. The cases must match the list of types in MessageRow: a
 * type added only here gets no row, and one added only there shows the user picture beside
 * nothing.
 */
function Content({ message, own, onOpenVideo }: RowProps): React.ReactElement | null {
  switch (message.elemType) {
    case 1:
      return (
        <Bubble own={own} testID="bubble-text">
          <TextContent text={String(message.textElem?.text ?? '')} />
        </Bubble>
      );
    case 2:
      return (
        <Bubble own={own} testID="bubble-call">
          <Text fs_={15} color="#333" selectable>
            {callText(message.customElem?.data)}
          </Text>
        </Bubble>
      );
    case 3: {
      const elem = message.imageElem;
      // The bubble previews entry 1 of imageList, while a press opens the full picture through
      // entry 0. Without an entry 1 a grey square of the same size keeps the place and can still
      // be pressed.
      const preview = elem?.imageList?.[1]?.url;
      return (
        <Bubble
          own={own}
          bare
          testID="bubble-image"
          onPress={() =>
            quietly('showImage', async () => {
              // The local path wins whenever it is not empty, whoever sent the message; the
              // received copy is looked up only without one.
              const path = elem?.path || (await receivedFilePath('image', elem?.imageList?.[0]?.uuID));
              if (path) await api.showImage(path);
            })
          }
        >
          {preview ? <Image source={{ uri: preview }} w_={100} h_={100} resizeMode="contain" /> : <View w_={100} h_={100} bgColor="#eee" />}
        </Bubble>
      );
    }
    case 4: {
      const elem = message.soundElem;
      // The duration is shown as it comes but multiplied by 1000 for the player, so 3 is drawn as
      // 3 with two grave accents and played as 3000. A missing duration shows no number and passes
      // 0.
      return (
        <Bubble own={own} testID="bubble-sound" onPress={() => quietly('playSound', () => api.playSound(1, String(elem?.url ?? ''), Number(elem?.duration ?? 0) * 1000))}>
          <View udr={!own} udrr={own} uac>
            <Image source={chatPicture('voice_msg_playing_3.png')} w_={18} h_={18} style={own ? { transform: [{ scaleX: -1 }] } : undefined} />
            <Text fs_={15} color="#333" mlr_={6}>
              {String(elem?.duration ?? '') + '\u0060\u0060'}
            </Text>
          </View>
        </Bubble>
      );
    }
    case 5: {
      const elem = message.videoElem;
      return (
        <Bubble
          own={own}
          bare
          testID="bubble-video"
          onPress={() =>
            quietly('openVideo', async () => {
              // An own video has no fallback: without videoPath the press does nothing. A received
              // one waits for the path of its copy, and an empty result also ends quietly.
              const url = own ? elem?.videoPath : await receivedFilePath('video', elem?.videoUUID);
              if (url) await onOpenVideo?.(url);
            })
          }
        >
          <View w_={150} h_={150} ujc uac>
            {elem?.snapShotUrl ? <Image source={{ uri: elem.snapShotUrl }} upa top_={0} left_={0} w_={150} h_={150} resizeMode="cover" /> : null}
            <Image source={chatPicture('bofang.png')} w_={40} h_={40} op={0.6} />
          </View>
        </Bubble>
      );
    }
    case 6: {
      const elem = message.fileElem;
      return (
        <Bubble
          own={own}
          grey
          testID="bubble-file"
          onPress={() =>
            quietly('openFile', async () => {
              const name = String(elem?.fileName ?? '');
              // A peer's file name reaches the native opener only as one plain name, like its stored name.
              if (!own && !isPlainFileName(name)) return;
              // An own file opens from its local path and skips the name check above. For a
              // received one both the name and the stored uuID matter, and without a path nothing
              // is opened.
              const path = own ? elem?.path : await receivedFilePath('file', elem?.uuID);
              if (path) await api.openFile(path, name);
            })
          }
        >
          <View udr uac>
            <View mr_={8} maxw_={160}>
              <Text fs_={14} color="#333" numberOfLines={2}>
                {String(elem?.fileName ?? '')}
              </Text>
              <Text fs_={12} color="#888" mt_={4}>
                {fileSizeText(Number(elem?.fileSize ?? 0))}
              </Text>
            </View>
            <Image source={chatPicture('file_icon.png')} w_={32} h_={40} />
          </View>
        </Bubble>
      );
    }
    default:
      return null;
  }
}

/**
 * Tips are handled first, so they get no user picture, side or read state, whoever their sender
 * is.
 */
function MessageRow({ message, own, onOpenVideo }: RowProps): React.ReactElement | null {
  if (message.elemType === 9) {
    // A defined value, even an empty one, is shown in quotes and replaces the tail. A member tip
    // has no value, so an invitation of lina reads "lina"被邀请进群组.
    const line = groupTipsLine(message.groupTipsElem);
    return (
      <View uac mb_={30} plr_={20} testID="bubble-tips">
        <Text fs_={12} color="#999" style={{ textAlign: 'center' }}>
          <Text color="#1E7CE8">{'"' + line.name + '"'}</Text>
          {line.label}
          {line.value !== undefined ? '"' + line.value + '"' : line.tail}
        </Text>
      </View>
    );
  }
  // Returning null here drops the whole row, so a message type without a bubble leaves no lone
  // user picture or gap.
  if (![1, 2, 3, 4, 5, 6].includes(message.elemType)) return null;
  const oneToOne = !message.groupID;
  return (
    <View udr={!own} udrr={own} uae mb_={30} plr_={10} testID={own ? 'message-row-own' : 'message-row-other'}>
      <Image source={chatPicture('default_user_icon.png')} w_={35} h_={35} radiusA_={4} uSelfStart />
      <View mlr_={8} maxw="70%">
        <Content message={message} own={own} onOpenVideo={onOpenVideo} />
      </View>
      {own && oneToOne ? (
        <Text fs_={11} color={message.isPeerRead ? '#999' : '#1E7CE8'} testID="read-state">
          {message.isPeerRead ? '已读' : '未读'}
        </Text>
      ) : null}
    </View>
  );
}

/** The open chat's messages: element 0, the newest, stands lowest. */
export function MessageBubbles({ list, onOpenVideo }: MessageBubblesProps): React.ReactElement {
  // Read from the store on each render. While no name is set, isOwnMessage is false for each
  // message, so all rows are drawn as received and none shows a read state.
  const me = appStore.userInfo?.name;
  return (
    <View udcr pt_={10} testID="message-bubbles">
      {(Array.isArray(list) ? list : []).map((m) => (
        <MessageRow key={m.msgID} message={m} own={isOwnMessage(m, me)} onOpenVideo={onOpenVideo} />
      ))}
    </View>
  );
}

export default MessageBubbles;
