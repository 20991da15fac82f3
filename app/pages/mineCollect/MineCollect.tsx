import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Button, Image, List, PageTitle, Text, View, store, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { ServerApi } from '../../api';
import type { CollectionItem } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ScreenFrame } from '../information/ScreenFrame';

/** A collected article as listed; the mark exists only while the edit mode is on. */
export type CollectionRow = CollectionItem & { xzVisible?: boolean };

/** The ids the batch delete sends: the marked rows' `collectid`, in list order. */
export function markedIds(rows: readonly CollectionRow[]): string {
  return rows
    .filter((r) => r.xzVisible)
    .map((r) => String(r.collectid))
    .join(',');
}

interface State {
  qxVisible: boolean;
}

interface Props {
  navigation: AnyNavigation;
}

function CheckCircle({ marked, onPress }: { marked: boolean; onPress: () => unknown }) {
  return (
    <Button w={30} h={30} radiusA={15} ba={2} bdStyle="solid" bdColor="#cccccc" ujc uac mr={20} onPress={onPress} testID="collect-check">
      {marked ? <View w={18} h={18} radiusA={9} bgColor="#EB6100" testID="collect-mark" /> : null}
    </Button>
  );
}

/** Half of the bottom pill: the packaged half-pill picture under a bold caption. */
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

/** The signed-in user's collected articles, with an edit mode that deletes marked rows in one request. */
export function MineCollect(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        const rows = (): CollectionRow[] => (Array.isArray(self.state.list) ? self.state.list : []);
        return {
          state: { pageIndex: '0', qxVisible: false },
          async getList(pageIndex, pageSize) {
            const reply = await ServerApi.internet_app_plant_MineColumnServce_getMycollect_POST({
              start: String(pageIndex),
              limit: String(pageSize),
              userid: store.userid,
            });
            const datas = reply?.datas;
            const list: CollectionRow[] = Array.isArray(datas?.columnlist) ? datas.columnlist.map((r) => ({ ...r, xzVisible: false })) : [];
            return { list, total: Number(datas?.total) || 0 };
          },
          toggleEdit() {
            for (const r of rows()) r.xzVisible = false;
            self.setState({ qxVisible: !self.state.qxVisible });
          },
          toggleMark(row: CollectionRow) {
            row.xzVisible = !row.xzVisible;
            self.setState();
          },
          pressRow(row: CollectionRow) {
            if (self.state.qxVisible) {
              self.toggleMark(row);
              return;
            }
            navigate((self.data as Props).navigation, 'MineCollectDetail', { id: row.collectid, informationType: '我的收藏' });
          },
          selectAll() {
            for (const r of rows()) r.xzVisible = true;
            self.setState();
          },
          async remove() {
            const reply = await ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST({ id: markedIds(rows()) });
            if (reply?.code !== 0) return;
            showAlert('提示:', '删除' + (reply.msg ?? ''), [
              { text: '确定', onPress: () => void self.reload({ pageIndex: '0', loading: true }) },
            ]);
          },
        };
      },
      render() {
        const self = this;
        const editing = this.state.qxVisible;
        return (
          <ScreenFrame bgColor="#fff" testID="mine-collect">
            <PageTitle
              title="我的收藏"
              rightContent={
                <Button h={88} plr={30} ujc onPress={() => self.toggleEdit()} testID="collect-edit">
                  <Text fs={28} fw="bold" color="#333">
                    {editing ? '取消' : '编辑'}
                  </Text>
                </Button>
              }
            />
            <List<CollectionRow>
              setup={this}
              renderItem={(row, i) => (
                <Button
                  key={String(row.collectid ?? i)}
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
                  testID="collect-row"
                >
                  {editing ? <CheckCircle marked={!!row.xzVisible} onPress={() => self.toggleMark(row)} /> : null}
                  <View uf1>
                    <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
                      {row.collectName}
                    </Text>
                    <Text fs={24} color="#999999" mt={16} style={{ textAlign: 'right' }}>
                      {row.creationTime ?? ''}
                    </Text>
                  </View>
                </Button>
              )}
            />
            {editing ? (
              <View w100 ptb={20} udr ujc uac bgColor="#fff" testID="collect-bar">
                <PillHalf source="leftRadious.png" label="全选" onPress={() => self.selectAll()} testID="collect-all" />
                <PillHalf source="rightRadious.png" label="删除" onPress={() => self.remove()} testID="collect-delete" />
              </View>
            ) : null}
            {this.state.loading ? (
              <View upa left={0} right={0} top={0} bottom={0} ujc uac zindex={20} testID="list-reloading">
                <ActivityIndicator size="large" color="#006aff" />
              </View>
            ) : null}
          </ScreenFrame>
        );
      },
    },
    props,
  );
}

export default MineCollect;
