/*
 * Loads and draws the pages of one search, choosing the row layout and the screen a tap opens by
 * the type key. The first text and key come from the props and are copied into the list's state,
 * which each page request reads. The search screen receives the instance through getSelf, writes a
 * new text and key into that state and reloads. A different type is shown by mounting a new list,
 * so the layout key stays fixed for a list's lifetime.
 */
import React from 'react';
import { List, View, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import type { ActivityRecord, BaseRecord, ColumnArticle, QuizRecord } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { NewsImageRow, NewsTextRow } from '../home/components';
import { PolicyRow } from '../policies/PolicyRow';
import { POLICY_COLUMN } from '../policies/Policies';
import { ActivityListCard } from '../activity/ActivityListCard';
import type { ApplyPageParams } from '../activity/applyParams';
import { QuizCard, labelForHitType } from '../quiz/QuizCard';
import { SearchBaseCard } from './BaseCard';
import { fetchSearchPage } from './searchTypes';
import { LoadingCover } from '../information/LoadingCover';

/**
 * Rows stay untyped until the key tells which record they are; the casts in render rely on the
 * server answering with the type asked for.
 */
export type SearchRow = Record<string, unknown>;

export interface SearchListState {
  /** The text of the last applied search. */
  searchValue: string;
  /** The type key of the last applied search; absent when the server named no types. */
  typeKey: string | undefined;
}

export type SearchListHandle = ClassInstance<SearchListState>;

export interface SearchResultListProps {
  /** The selected key: it picks the row layout. */
  typeKey: string | undefined;
  /** The text the list starts with. */
  searchValue: string;
  navigation: AnyNavigation;
  getSelf?: (inst: SearchListHandle) => void;
}

/**
 * Changes the loaded row itself, so the caller must redraw. A missing, null or non-numeric count
 * is taken as 0 and becomes 1; "3" becomes 4.
 */
function raiseViews(row: { pageView?: unknown }): void {
  row.pageView = (Number(row.pageView) || 0) + 1;
}

/** The results of one type; drawn anew for each key, it hands the search screen a handle on its state. */
export function SearchResultList(props: SearchResultListProps): React.ReactNode {
  return useClass<SearchListState>(
    {
      setup() {
        const self = this;
        // Read once at setup to seed the state; a searchValue prop that changes later does not
        // reach a list already mounted.
        const first = self.data as SearchResultListProps;
        // Looks the prop up at each tap, so a navigation object passed later is the one used.
        const nav = () => (self.data as SearchResultListProps).navigation;
        return {
          state: { pageIndex: '0', searchValue: first.searchValue ?? '', typeKey: first.typeKey },
          // Takes text and key from the state, not the props, because a new search is applied
          // there. Later pages therefore continue the search last applied.
          getList(pageIndex, pageSize) {
            return fetchSearchPage(pageIndex, pageSize, self.state.searchValue, self.state.typeKey);
          },
          openArticle(row: ColumnArticle) {
            raiseViews(row);
            // Called without values only to redraw the row with its raised count.
            self.setState();
            navigate(nav(), 'InformationPageInfo', { informationType: '文章详情', id: row.id });
          },
          /** Meetings and activities open the meeting screen, training its own screen. */
          openActivity(row: ActivityRecord, route: 'ApplyPage' | 'EduApplyPage') {
            // Passes on just the id and the two form addresses, not the whole row.
            const params: ApplyPageParams = { id: row.id, baomingurl: row.baomingurl, qingjiaurl: row.qingjiaurl };
            navigate(nav(), route, { ...params });
          },
          openBase(row: BaseRecord) {
            // Raised before navigating, so the base screen gets the same count the card now shows:
            // 7 from the server becomes 8 in both.
            raiseViews(row);
            self.setState();
            navigate(nav(), 'Details', { data: row });
          },
          openPolicy(row: ColumnArticle) {
            navigate(nav(), 'InformationPageInfo', { id: row.id, informationType: POLICY_COLUMN });
          },
        };
      },
      render() {
        const self = this;
        const key = (this.data as SearchResultListProps).typeKey;
        const row = (item: SearchRow, i: number): React.ReactNode => {
          // The index keeps keys distinct when two rows share an id and stands in for a missing
          // id: "A1-0" for the first article, "0-0" for a first quiz without one.
          const k = String(item.id ?? i) + '-' + i;
          switch (key) {
            case 'article': {
              // A RelativePath of exactly null selects the text row; other values take the picture
              // row.
              const a = item as ColumnArticle;
              return (
                <View key={k} mlr={30}>
                  {a.RelativePath === null ? (
                    <NewsTextRow item={a} onPress={() => self.openArticle(a)} />
                  ) : (
                    <NewsImageRow item={a} onPress={() => self.openArticle(a)} />
                  )}
                </View>
              );
            }
            case 'activity':
            case 'train': {
              // Both keys share the card and the params; only the target screen differs.
              const route = key === 'train' ? 'EduApplyPage' : 'ApplyPage';
              return <ActivityListCard key={k} item={item as ActivityRecord} onOpen={() => self.openActivity(item as ActivityRecord, route)} />;
            }
            case 'jd':
              return <SearchBaseCard key={k} item={item as BaseRecord} onPress={() => self.openBase(item as BaseRecord)} />;
            case 'dt':
            case 'wj':
              // The card opens the form itself.
              return <QuizCard key={k} item={item as QuizRecord} label={labelForHitType(key)} navigation={(self.data as SearchResultListProps).navigation} />;
            case 'zc':
              return <PolicyRow key={k} item={item as ColumnArticle} onPress={() => self.openPolicy(item as ColumnArticle)} />;
            // With an unknown key, or none, the search is still sent but its rows draw nothing.
            default:
              return null;
          }
        };
        return (
          <View uf1 testID="search-results">
            <List<SearchRow> setup={this} renderItem={row} contentStyle={key === 'article' ? undefined : { paddingBottom: 20 }} />
            {this.state.loading ? <LoadingCover /> : null}
          </View>
        );
      },
    },
    props,
  );
}
