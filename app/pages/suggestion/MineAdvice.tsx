/*
 * Configures the shared batch-delete list for the user's own suggestions: loadPage supplies the
 * pages, and the row's id serves both as the key for deletion and as the parameter that makes
 * JyxcAdd open as a change.
 */
import React from 'react';
import { ServerApi } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { BatchDeleteList } from '../batchDelete/BatchDeleteList';
import { SuggestionRowBody, type SuggestionRowData } from './SuggestionRow';

interface Props {
  navigation: AnyNavigation;
}

/**
 * Returns an empty list when caselist is not an array, and 0 when total is missing or not numeric,
 * so the caller gets both values in a usable form for an incomplete reply.
 */
async function loadPage(pageIndex: string, pageSize: number): Promise<{ list: SuggestionRowData[]; total: number }> {
  const reply = await ServerApi.internet_app_wode_PersonInformationService_getMyjianYanqueryList_POST({ start: pageIndex, limit: String(pageSize) });
  const datas = reply?.datas;
  return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
}

/** The signed-in user's own suggestions: each opens in the form; marked ones are deleted together. */
export function MineAdvice(props: Props): React.ReactNode {
  return (
    <BatchDeleteList<SuggestionRowData>
      title="我的建言献策"
      testID="mine-advice"
      loadPage={loadPage}
      keyOf={(row) => row.id}
      deleteKeys={(id) => ServerApi.internet_app_plant_SuggestionsService_delPersonSuggestions_POST({ id })}
      onOpen={(row) => navigate(props.navigation, 'JyxcAdd', { id: row.id })}
      renderRow={(row) => <SuggestionRowBody row={row} />}
    />
  );
}

export default MineAdvice;
