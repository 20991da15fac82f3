import React from 'react';
import { ArticleDetail, type ArticleDetailParams } from '../informationInfo/ArticleDetail';
import type { AnyNavigation } from '../../shell/navigation';

interface Props {
  navigation?: AnyNavigation;
  route?: { params?: ArticleDetailParams };
}

/**
 * An article with collect and like, reached by no control. It is the article detail loaded by
 * `id` alone (no `treeid`), as the collection's detail is.
 */
export function LearningMaterials(props: Props): React.ReactNode {
  return <ArticleDetail {...props} variant="MineCollectDetail" />;
}

export default LearningMaterials;
