// Media of the in-memory chat service: picked, recorded and sample media, and the native screens
// that the service only records.
import { ElemType, type ChatMessage, type ElemTypeValue } from '../../records';
import type { SoundPhase, UserOrGroup } from '../contract';
import { OWN_FILES_FOLDER, SAMPLE_PICTURE_URL, SAMPLE_POSTER_URL, SAMPLE_SOUND_URL } from '../standInMedia';
import { GroupsArea } from './groups';
import { ERR, type Elements, type MessageContent, fail, requireIdList, requireKind, requireText } from './world';

/**
 * Turns media requests into sample messages and logs native-screen calls instead of opening a
 * screen. The picker methods go through pickAndSend, which builds a payload with sampleElements,
 * picks its type with elemTypeOf and passes both to sendFrom. Sound takes two calls, start and
 * finish, joined by the shared recording field, which logout and kickOffline also clear. A call is
 * logged before its checks run, so callsOf also returns the calls that were then refused.
 */
export abstract class MediaArea extends GroupsArea {
  async createImageMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createImageMessage', receiver, userOrGroup, 'image');
  }

  /**
   * Differs from createImageMessage only in the logged method name, which lets a test tell the two
   * pickers apart.
   */
  async createPhotoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createPhotoMessage', receiver, userOrGroup, 'image');
  }

  async createVideoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createVideoMessage', receiver, userOrGroup, 'video');
  }

  async createFileMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createFileMessage', receiver, userOrGroup, 'file');
  }

  /**
   * Returns a message only for phase 2; phases 1 and 3 return null. The receiver and kind are
   * checked in every phase, even when the recording is thrown away.
   */
  async createSoundMessage(receiver: string, userOrGroup: UserOrGroup, phase: SoundPhase): Promise<ChatMessage | null> {
    this.record('createSoundMessage', [receiver, userOrGroup, phase]);
    const me = this.self();
    const kind = requireKind(userOrGroup);
    requireText(receiver, '接收方');
    if (phase === 1) {
      // A second start replaces a recording already in progress, and the duration then counts from
      // the later start.
      this.recording = { receiver, kind, startedAt: this.now() };
      return null;
    }
    if (phase === 3) {
      // Discarding succeeds even when nothing is being recorded, and it does not compare the
      // receiver with the one given at the start.
      this.recording = null;
      return null;
    }
    if (phase !== 2) fail(ERR.INVALID_PARAMETERS, '参数无效：录音阶段应为 1（开始）、2（结束并发送）或 3（结束并丢弃）');
    const rec = this.recording;
    // The finish must name the same receiver and kind as the start. On a mismatch the recording
    // stays open, so a correct finish can still follow.
    if (!rec || rec.receiver !== receiver || rec.kind !== kind) fail(ERR.INVALID_PARAMETERS, '没有正在进行的录音');
    // Cleared before sending, so a send that fails, for example because the receiver blocked the
    // user, still ends the recording.
    this.recording = null;
    // Milliseconds become whole seconds, at least 1: 2600 ms gives 3, and 200 ms rounds to 0 and
    // is raised to 1.
    const duration = Math.max(1, Math.round((this.now() - rec.startedAt) / 1000));
    return this.sendFrom(me, receiver, kind, ElemType.SOUND, this.sampleElements(me, { type: 'sound', duration }));
  }

  // ---------------------------------------------------------------- native screens

  async playSound(mode: number, url: string, durationMs: number): Promise<boolean> {
    // Needs no sign-in, unlike the call methods below: record stores the arguments and its true is
    // the answer.
    return this.record('playSound', [mode, url, durationMs]);
  }

  async showImage(path: string): Promise<boolean> {
    return this.record('showImage', [path]);
  }

  async openFile(path: string, fileName: string): Promise<boolean> {
    return this.record('openFile', [path, fileName]);
  }

  async playVideo(url: string): Promise<boolean> {
    return this.record('playVideo', [url]);
  }

  async internalCall(userIDs: string[], groupID?: string | null): Promise<boolean> {
    // The log holds a JSON copy of the arguments, so a groupID left out appears there as null, not
    // undefined.
    this.record('internalCall', [userIDs, groupID]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async createVoiceCall(userIDs: string[]): Promise<boolean> {
    this.record('createVoiceCall', [userIDs]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async createVideoCall(userIDs: string[]): Promise<boolean> {
    this.record('createVideoCall', [userIDs]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async startChatView(first: unknown, second: unknown, third: unknown): Promise<boolean> {
    return this.record('startChatView', [first, second, third]);
  }

  // ---------------------------------------------------------------- inner working

  protected pickAndSend(
    method: string,
    receiver: string,
    userOrGroup: UserOrGroup,
    type: 'image' | 'video' | 'file',
  ): ChatMessage | null {
    this.record(method, [receiver, userOrGroup]);
    const me = this.self();
    const kind = requireKind(userOrGroup);
    // A cancelled picker returns before sendFrom checks the receiver, so an unknown or blocked
    // receiver raises no error in that case.
    if (this.pickerCancels) return null;
    return this.sendFrom(me, receiver, kind, elemTypeOf(type), this.sampleElements(me, { type }));
  }

  protected sampleElements(sender: string, content: Exclude<MessageContent, string>): Elements {
    void sender;
    // This is the number deliver will give the next message, so with seq at 7 the picture is
    // IMG_8.jpg and its message msg-8. It holds only while no other message is delivered between
    // building the elements and sending them.
    const n = this.seq + 1;
    switch (content.type) {
      case 'text':
        return { textElem: { text: content.text } };
      case 'image':
        return {
          imageElem: {
            path: `${OWN_FILES_FOLDER}/image/IMG_${n}.jpg`,
            imageList: [
              { uuID: `img${n}`, url: SAMPLE_PICTURE_URL, type: 0, width: 200, height: 200 },
              { uuID: `img${n}_thumb`, url: SAMPLE_PICTURE_URL, type: 1, width: 200, height: 200 },
              { uuID: `img${n}_large`, url: SAMPLE_PICTURE_URL, type: 2, width: 200, height: 200 },
            ],
          },
        };
      case 'sound':
        // Only a missing duration becomes 3; an explicit 0 is kept.
        return { soundElem: { url: SAMPLE_SOUND_URL, duration: content.duration ?? 3 } };
      case 'video':
        return {
          videoElem: {
            videoPath: `${OWN_FILES_FOLDER}/video/VID_${n}.mp4`,
            videoUUID: `vid${n}`,
            snapShotUrl: SAMPLE_POSTER_URL,
            duration: 8,
          },
        };
      case 'file': {
        const fileName = content.fileName ?? '会议纪要.docx';
        return {
          fileElem: {
            path: `${OWN_FILES_FOLDER}/file/${n}_${fileName}`,
            uuID: `file${n}`,
            fileName,
            fileSize: content.fileSize ?? 24576,
          },
        };
      }
      case 'custom':
        // The inner data is itself a JSON string, so a reader has to parse twice: actionType 1 and
        // callType 2 give {"actionType":1,"data":"{\"call_type\":2}"}.
        return {
          customElem: {
            data: JSON.stringify({ actionType: content.actionType, data: JSON.stringify({ call_type: content.callType }) }),
          },
        };
      case 'location':
        return { locationElem: { desc: '市民中心', longitude: 114.05, latitude: 22.54 } };
      case 'face':
        return { faceElem: { index: 0, data: '' } };
      case 'merger':
        return { mergerElem: { title: '聊天记录' } };
    }
  }
}

/**
 * Has no default branch, so under strict type checking a new kind in MessageContent fails to
 * compile until it gets a case here. sampleElements needs a matching case, because the type and
 * the payload are chosen separately.
 */
export function elemTypeOf(type: Exclude<MessageContent, string>['type']): ElemTypeValue {
  switch (type) {
    case 'text':
      return ElemType.TEXT;
    case 'custom':
      return ElemType.CUSTOM;
    case 'image':
      return ElemType.IMAGE;
    case 'sound':
      return ElemType.SOUND;
    case 'video':
      return ElemType.VIDEO;
    case 'file':
      return ElemType.FILE;
    case 'location':
      return ElemType.LOCATION;
    case 'face':
      return ElemType.FACE;
    case 'merger':
      return ElemType.MERGER;
  }
}
