import type { ChatMessage, GroupTipsElem } from '../../records';

/** A file size as the file row shows it: MB above 1024 × 1024 bytes, else KB, two decimals. */
export function fileSizeText(bytes: number): string {
  const n = Number(bytes) || 0;
  return n > 1024 * 1024 ? (n / 1024 / 1024).toFixed(2) + 'MB' : (n / 1024).toFixed(2) + 'KB';
}

/** "发起通话" for a call record whose actionType is 1, else "取消通话" (also for data that is no JSON). */
export function callText(data: unknown): string {
  try {
    const record = typeof data === 'string' ? JSON.parse(data) : null;
    return record && typeof record === 'object' && record.actionType === 1 ? '发起通话' : '取消通话';
  } catch {
    return '取消通话';
  }
}

export interface TipsLine {
  name: string;
  label: string;
  /** The changed value, shown quoted after the label; absent for member tips. */
  value?: string;
  /** "群组" closes a member tip. */
  tail: string;
}

const MEMBER_LABELS: Record<number, string> = { 2: '被邀请进', 3: '退出', 4: '被踢出' };

/** The one line of a group tip: only the first change or the first member is named. */
export function groupTipsLine(elem: GroupTipsElem | undefined): TipsLine {
  const tips = elem ?? ({} as Partial<GroupTipsElem>);
  const changes = Array.isArray(tips.groupChangeInfoList) ? tips.groupChangeInfoList : [];
  const op = tips.opMember;
  const first = changes[0];
  if (first) {
    return {
      name: op?.nameCard || op?.userID || '',
      label: first.type === 1 ? '修改群名称为' : '修改群公告为',
      value: String(first.value ?? ''),
      tail: '',
    };
  }
  const members = Array.isArray(tips.groupMemberInfoList) ? tips.groupMemberInfoList : [];
  return {
    name: members[0]?.userID ?? op?.userID ?? '',
    label: MEMBER_LABELS[tips.type as number] ?? '',
    tail: '群组',
  };
}

/** The signed-in user's own message: its sender is the login user name. */
export function isOwnMessage(message: Pick<ChatMessage, 'sender'>, me: string | undefined | null): boolean {
  return !!me && message.sender === me;
}
