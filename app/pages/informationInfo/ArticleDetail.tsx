/*
 * Loads one article by the id in the route params, turns it into an HTML page and shows that page
 * in a web view. The header icons and pictures inside the page post messages back; these end in a
 * collect or like request, or in the picture viewer. After a toggle the article is loaded again,
 * because the icons are part of the HTML and change only when new HTML is built. The four exported
 * route components share this screen and differ in the variant they pass.
 */
import React from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';
import { Detail, PageTitle, View, store, useClass } from '../../kit';
import { alertFailure } from '../../kit/useClass';
import { WebView } from '../../kit/WebView';
import { NoticeTip } from '../../kit/NoticeTip';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { WebViewHtmlStyle, readTypedMessage } from '../../kit/utils/WebViewHtmlStyle';
import { lockOrientation } from '../../platform/orientation';
import { ServerApi, UNREADABLE_REPLY } from '../../api';
import type { AnyNavigation } from '../../shell/navigation';
import { headerFragment, isSet, type LoadedArticle } from './headerFragment';

export type ArticleRoute = 'InformationPageInfo' | 'MineCollectDetail' | 'MineGuideDetail' | 'PoliciesInfo';

/** The route params that open an article. */
export interface ArticleDetailParams {
  id?: string | number;
  treeid?: string | number;
  informationType?: string;
  name?: string;
}

interface Props {
  navigation?: AnyNavigation;
  route?: { params?: ArticleDetailParams };
  variant: ArticleRoute;
}

interface State {
  article: LoadedArticle;
  /**
   * Stays null until the first load succeeds, and the web view is mounted only once it is set.
   */
  source: { html: string } | null;
  tipVisible: boolean;
  tipText: string;
  /**
   * Null means the viewer is closed; an opened viewer holds a list of one picture.
   */
  viewer: { url: string }[] | null;
}

type Toggle = 'sc' | 'dz';

/** The page title: the column the article came from, else `name`; with neither the header's own. */
export function articleTitle(params: ArticleDetailParams | undefined): string | undefined {
  // An empty text counts as absent, so { informationType: '', name: 'News' } gives 'News'.
  if (params?.informationType) return params.informationType;
  if (params?.name) return params.name;
  return undefined;
}

/** The page the screen built has no web address; one reached by following a link has. */
export function isBuiltPage(url: unknown): boolean {
  return !(typeof url === 'string' && /^https?:/i.test(url.trim()));
}

/**
 * An empty object counts as no params; setup then leaves out the load and render draws nothing.
 */
function hasParams(params: unknown): boolean {
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

export function ArticleDetail(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // A function, so that each load or toggle reads the params current at that moment; the
        // variant below is read once.
        const params = (): ArticleDetailParams => (self.data as Props).route?.params ?? {};
        const variant = (self.data as Props).variant;
        // A second tap on an icon while its request and reload run is dropped.
        const busy: Record<Toggle, boolean> = { sc: false, dz: false };

        const load = async (): Promise<Partial<State>> => {
          const p = params();
          // treeid goes along on the InformationPageInfo route alone; the other routes ask by id.
          const args = variant === 'InformationPageInfo' ? { id: p.id, treeid: p.treeid } : { id: p.id };
          const reply = await ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST(args);
          const list = reply?.datas?.columnlist;
          // An envelope without the list is no article: the frame shows the error with its retry.
          if (!Array.isArray(list)) throw new Error(UNREADABLE_REPLY);
          // An empty list is not an error: the article becomes {}, the page shows a blank headline
          // and date, and toggle ignores taps because there is no id.
          const first = list[0];
          const article: LoadedArticle = first && typeof first === 'object' ? first : {};
          // The sign-in state is taken at load time, so icons appear or vanish only with the next
          // load.
          const html = WebViewHtmlStyle(article.content ?? '', { content: headerFragment(article, !!store.userid) });
          return { article, source: { html } };
        };

        const members: Record<string, unknown> = {
          state: { article: {}, source: null, tipVisible: false, tipText: '', viewer: null },
          onDestroy() {
            // Leaving this one route puts the device back to portrait; the call is not waited for.
            if (variant === 'InformationPageInfo') void lockOrientation('portrait');
          },
          async toggle(kind: Toggle) {
            const article = self.state.article;
            // Before the first load the article is {}, so a tap has nothing to act on. An id of 0
            // passes, since only undefined and null are refused.
            if (busy[kind] || article.id === undefined || article.id === null) return;
            busy[kind] = true;
            try {
              const p = params();
              // The loaded flag chooses between removing and adding; the message from the page
              // says only which icon was tapped.
              const on = isSet(kind === 'sc' ? article.iscollect : article.isgoodlike);
              let tip: string | null = null;
              if (on) {
                const del =
                  kind === 'sc'
                    ? ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST
                    : ServerApi.internet_app_plant_MineColumnServce_delMygoodlike_POST;
                const reply = await del({ id: p.id });
                // A removal counts only with code 0. With another code the tip stays null and the
                // method ends below without a reload.
                if (reply?.code === 0) tip = kind === 'sc' ? '取消收藏' : '取消点赞';
              } else {
                const insert =
                  kind === 'sc'
                    ? ServerApi.internet_app_plant_MineColumnServce_insertMycollect_POST
                    : ServerApi.internet_app_plant_MineColumnServce_insertMygoodlike_POST;
                const args: Record<string, unknown> = { id: article.id, name: article.title };
                // The type is sent only when the route named a column; an empty one is left out as
                // well.
                if (p.informationType) args.type = p.informationType;
                const reply = await insert(args);
                // The server's msg completes the tip, for example '收藏' + '成功' gives '收藏成功'. The
                // tip is never null here, so adding leads to the reload whatever the code.
                tip = (kind === 'sc' ? '收藏' : '点赞') + (reply?.msg ?? '');
              }
              if (tip === null) return;
              self.setState({ tipVisible: true, tipText: tip });
              // Waited for, so that the busy flag stays up until the reload is over and a second
              // tap cannot act on the old flags.
              await self.dispatch(load());
            } catch (e) {
              // No tip and no reload: the page keeps its icons.
              alertFailure(e);
            } finally {
              // Runs after the early return and after a failure too; otherwise the icon would stay
              // dead for the life of the screen.
              busy[kind] = false;
            }
          },
          onMessage(event: WebViewMessageEvent) {
            // Messages sent from a linked web page are dropped here, so such a page cannot collect
            // or like in the user's name.
            if (!isBuiltPage(event?.nativeEvent?.url)) return;
            const message = readTypedMessage(event?.nativeEvent?.data, ['sc', 'dz', 'img'] as const);
            if (!message) return;
            if (message.type === 'img') {
              // A message whose src is not a text is ignored.
              if (typeof message.src === 'string') self.setState({ viewer: [{ url: message.src }] });
              return;
            }
            // Only 'sc' and 'dz' are left at this point. toggle catches request failures itself,
            // so its promise can be let go.
            void self.toggle(message.type);
          },
        };
        // getData is added only when there are params, so a screen opened without them has no load
        // to run.
        if (hasParams((self.data as Props).route?.params)) members.getData = load;
        else console.log('请添加informationType 参数');
        return members;
      },
      render() {
        const self = this;
        const data = this.data as Props;
        if (!hasParams(data.route?.params)) return null;
        const { source, tipVisible, tipText, viewer } = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title={articleTitle(data.route?.params)} />}
            render={() => (
              <View uf1 bgColor="#fff" testID="article-detail">
                {source ? <WebView w100 h100 source={source} onMessage={(e) => self.onMessage(e)} testID="article-webview" /> : null}
                <NoticeTip visible={tipVisible} content={tipText} onPress={() => self.setState({ tipVisible: false })} />
                <ImagePreviewModal visible={!!viewer} imageList={viewer ?? []} onCancel={() => self.setState({ viewer: null })} />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

type RouteProps = Omit<Props, 'variant'>;

/**
 * The one variant that sends treeid and resets the orientation on leaving; the other three behave
 * alike.
 */
export function InformationPageInfo(props: RouteProps): React.ReactNode {
  return <ArticleDetail {...props} variant="InformationPageInfo" />;
}

export function MineCollectDetail(props: RouteProps): React.ReactNode {
  return <ArticleDetail {...props} variant="MineCollectDetail" />;
}

export function MineGuideDetail(props: RouteProps): React.ReactNode {
  return <ArticleDetail {...props} variant="MineGuideDetail" />;
}

export function PoliciesInfo(props: RouteProps): React.ReactNode {
  return <ArticleDetail {...props} variant="PoliciesInfo" />;
}

export default ArticleDetail;
