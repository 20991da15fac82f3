/*
 * Shows a base list under a filter taken once from the route parameters. `setup` builds the filter
 * and `BaseQueryList` reads it through `getInputs`, so each page it loads uses the same values.
 */
import React from 'react';
import { PageTitle, useClass, View } from '../../kit';
import type { AnyNavigation } from '../../shell/navigation';
import { BaseQueryList, type BaseQueryInputs } from './BaseQueryList';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: Partial<BaseQueryInputs> };
}

/**
 * Turns an absent region or name into empty text, which for the region means all.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** One category's bases, with the region and name filter they were opened with. */
export function JdList(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const params = (this.data as Props).route?.params ?? {};
        // Fixed for the life of the screen.
        const inputs: BaseQueryInputs = {
          xzid: text(params.xzid),
          jdtype: params.jdtype === undefined ? null : params.jdtype,
          jdname: text(params.jdname),
        };
        // The filter sits in the closure because nothing here changes it; later route parameters
        // have no effect on a mounted screen.
        return { state: {}, inputs: () => inputs };
      },
      render() {
        const self = this;
        return (
          <View uf1 bgColor="#f5f5f5" testID="jd-list">
            <PageTitle title="Orvanta基地" />
            <BaseQueryList navigation={(self.data as Props).navigation} getInputs={() => self.inputs()} />
          </View>
        );
      },
    },
    props,
  );
}

export default JdList;
