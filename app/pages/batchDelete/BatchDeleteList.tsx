import React from 'react';
import { Button, Image, List, PageTitle, Text, View, showAlert, useClass } from '../../kit';
import type { ReplyEnvelope } from '../../api';
import { picture } from '../../assets/img';
import { LoadingCover } from '../information/LoadingCover';

export const NOTHING_MARKED = '请选择要删除的内容';

/** A loaded row with its deletion mark; the mark lives on the loaded copy, so a reload clears it. */
export type MarkedRow<T> = T & { xzVisible?: boolean };

/** The keys of the marked rows in list order, joined by ",". */
export function markedKeys<T>(rows: readonly MarkedRow<T>[], keyOf: (row: T) => unknown): string {
  return rows
    .filter((r) => r.xzVisible)
    .map((r) => String(keyOf(r) ?? ''))
    .join(',');
}

export interface BatchDeleteListProps<T> {
  title: string;
  /** One page of rows: page index ("0" first) and size. */
  loadPage: (pageIndex: string, pageSize: number) => Promise<{ list: T[]; total: number }>;
  keyOf: (row: T) => unknown;
  /** The delete request for the joined keys; a rejection is shown by the button. */
  deleteKeys: (ids: string) => Promise<ReplyEnvelope>;
  /** A press on a row outside the edit mode. */
  onOpen: (row: T) => void;
  renderRow: (row: T) => React.ReactNode;
  /** Switching the edit mode clears every mark (the collections); otherwise marks outlive it. */
  clearMarksOnToggle?: boolean;
  /** Prefix of the controls' test ids. */
  testID?: string;
  /** The screen's own test id, when it is not the prefix. */
  frameTestID?: string;
}

interface State {
  editing: boolean;
}

function CheckCircle({ marked, onPress, testID }: { marked: boolean; onPress: () => unknown; testID: string }) {
  return (
    <Button w={30} h={30} radiusA={15} ba={2} bdStyle="solid" bdColor="#cccccc" ujc uac mr={20} onPress={onPress} testID={`${testID}-check`}>
      {marked ? <View w={18} h={18} radiusA={9} bgColor="#EB6100" testID={`${testID}-mark`} /> : null}
    </Button>
  );
}

function PillHalf({ source, label, onPress, testID }: { source: string; label: string; onPress: () => unknown; testID: string }) {
  return (
    <Button w={332} h={80} ujc uac onPress={onPress} testID={testID}>
      <Image upa left={0} top={0} w={332} h={80} resizeMode="stretch" source={picture(source)} />
      <Text fs={30} fw="bold" color="#fff">
        {label}
      </Text>
    </Button>
  );
}

/**
 * A paged list with an edit mode: a circular check per row and the bar "全选" / "删除", which
 * deletes every marked row with one request.
 */
export function BatchDeleteList<T>(props: BatchDeleteListProps<T>): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        const current = () => self.data as BatchDeleteListProps<T>;
        const rows = (): MarkedRow<T>[] => (Array.isArray(self.state.list) ? self.state.list : []);
        return {
          state: { pageIndex: '0', editing: false },
          async getList(pageIndex, pageSize) {
            const page = await current().loadPage(String(pageIndex), pageSize);
            return { list: page.list.map((r) => ({ ...r, xzVisible: false })), total: page.total };
          },
          toggleEdit() {
            if (current().clearMarksOnToggle) for (const r of rows()) r.xzVisible = false;
            self.setState({ editing: !self.state.editing });
          },
          toggleMark(row: MarkedRow<T>) {
            row.xzVisible = !row.xzVisible;
            self.setState();
          },
          pressRow(row: MarkedRow<T>) {
            if (self.state.editing) self.toggleMark(row);
            else current().onOpen(row);
          },
          selectAll() {
            for (const r of rows()) r.xzVisible = true;
            self.setState();
          },
          async deleteSC() {
            const ids = markedKeys(rows(), current().keyOf);
            // Nothing marked: no request, which the server would refuse for its empty id.
            if (!ids) throw new Error(NOTHING_MARKED);
            const reply = await current().deleteKeys(ids);
            showAlert('提示:', '删除' + String(reply?.msg ?? ''), [
              { text: '确定', onPress: () => void self.reload({ pageIndex: '0', loading: true }) },
            ]);
          },
        };
      },
      render() {
        const self = this;
        const { title, renderRow, keyOf, testID = 'batch-list', frameTestID = testID } = this.data as BatchDeleteListProps<T>;
        const editing = this.state.editing;
        return (
          <View uf1 bgColor="#fff" testID={frameTestID}>
            <PageTitle
              title={title}
              rightContent={
                <Button h={88} plr={30} ujc onPress={() => self.toggleEdit()} testID={`${testID}-edit`}>
                  <Text fs={28} fw="bold" color="#333">
                    {editing ? '取消' : '编辑'}
                  </Text>
                </Button>
              }
            />
            <List<MarkedRow<T>>
              setup={this}
              renderItem={(row, i) => (
                <Button
                  key={String(keyOf(row) ?? i)}
                  w100
                  udr
                  uac
                  plr={30}
                  ptb={28}
                  bb={1}
                  bdStyle="solid"
                  bdColor="#eeeeee"
                  bgColor="#fff"
                  onPress={() => self.pressRow(row)}
                  testID={`${testID}-row`}
                >
                  {editing ? <CheckCircle marked={!!row.xzVisible} onPress={() => self.toggleMark(row)} testID={testID} /> : null}
                  <View uf1>{renderRow(row)}</View>
                </Button>
              )}
            />
            {editing ? (
              <View w100 ptb={20} udr ujc uac bgColor="#fff" testID={`${testID}-bar`}>
                <PillHalf source="leftRadious.png" label="全选" onPress={() => self.selectAll()} testID={`${testID}-all`} />
                <PillHalf source="rightRadious.png" label="删除" onPress={() => self.deleteSC()} testID={`${testID}-delete`} />
              </View>
            ) : null}
            {this.state.loading ? <LoadingCover /> : null}
          </View>
        );
      },
    },
    props,
  );
}

export default BatchDeleteList;
