import React from 'react';
import { Text, store } from '../../kit';
import { ServerApi } from '../../api';
import type { CollectionItem } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { BatchDeleteList, markedKeys, type MarkedRow } from '../batchDelete/BatchDeleteList';

/** A collected article as listed; the mark exists only while the edit mode is on. */
export type CollectionRow = MarkedRow<CollectionItem>;

/** The ids the batch delete sends: the marked rows' `collectid`, in list order. */
export function markedIds(rows: readonly CollectionRow[]): string {
  return markedKeys(rows, (r) => r.collectid);
}

interface Props {
  navigation: AnyNavigation;
}

async function loadPage(pageIndex: string, pageSize: number): Promise<{ list: CollectionItem[]; total: number }> {
  const reply = await ServerApi.internet_app_plant_MineColumnServce_getMycollect_POST({
    start: pageIndex,
    limit: String(pageSize),
    userid: store.userid,
  });
  const datas = reply?.datas;
  return { list: Array.isArray(datas?.columnlist) ? datas.columnlist : [], total: Number(datas?.total) || 0 };
}

/** The signed-in user's collected articles; the edit mode clears its marks on every switch. */
export function MineCollect(props: Props): React.ReactNode {
  return (
    <BatchDeleteList<CollectionItem>
      title="我的收藏"
      testID="collect"
      frameTestID="mine-collect"
      clearMarksOnToggle
      loadPage={loadPage}
      keyOf={(row) => row.collectid}
      deleteKeys={(id) => ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST({ id })}
      onOpen={(row) => navigate(props.navigation, 'MineCollectDetail', { id: row.collectid, informationType: '我的收藏' })}
      renderRow={(row) => (
        <>
          <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
            {row.collectName}
          </Text>
          <Text fs={24} color="#999999" mt={16} style={{ textAlign: 'right' }}>
            {row.creationTime ?? ''}
          </Text>
        </>
      )}
    />
  );
}

export default MineCollect;
