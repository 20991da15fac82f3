/*
 * Draws one article that is compiled into the app: a title bar, then a scrolling page with
 * headline, source and date, lead, and two body paragraphs with a picture between them. The
 * component takes no props and holds no state, so it has no loading, empty or failed form.
 */
import React from 'react';
import { PageTitle, ScrollView, Image, Text, View } from '../../kit';
import { picture } from '../../assets/img';

// Two em spaces and one en space before every headline and paragraph.
const INDENT = '\u3000\u3000\u2002';

/** The fixed sample article of the work-experience page. */
export const GZJY_SAMPLE = {
  headline: '凝心聚力谱新篇 同心共筑中国梦',
  source: 'Orvanta部',
  date: '2021-06-18',
  lead: '近年来，我市坚持大团结大联合，围绕中心、服务大局，广泛凝聚共识，统一战线各项工作取得新成效。',
  body1:
    '一是强化思想引领，组织开展多种形式的学习交流活动，引导广大成员坚定信心、同心同行；二是搭建履职平台，围绕经济社会发展重点课题深入调研，提出意见建议百余条。',
  body2:
    '三是创新工作方法，推动基层阵地建设提质增效，打造一批有特色、有影响的工作品牌，为全市高质量发展汇聚了智慧和力量。',
};

/** A fixed sample article: no data, no server call. */
export function GZJY(): React.ReactElement {
  // The stored texts carry no indent. INDENT is joined to the headline, lead, body1 and body2
  // while drawing, and source and date go without it, so adding spaces to the constant would
  // indent a paragraph twice.
  const s = GZJY_SAMPLE;
  return (
    <View uf1 testID="gzjy">
      <PageTitle title="工作经验" />
      <ScrollView uf1 bgColor="#fff">
        <View plr={30} ptb={30}>
          <Text fs={40} color="#333" style={{ textAlign: 'center' }}>
            {INDENT + s.headline}
          </Text>
          <View udr ujb uac mt={20} pb={20} bb={1} bdStyle="solid" bdColor="#eeeeee">
            <Text fs={24} color="#999999">
              {s.source}
            </Text>
            <Text fs={24} color="#999999">
              {s.date}
            </Text>
          </View>
          <Text mt={30} fs={28} color="#333">
            {INDENT + s.lead}
          </Text>
          <Text mt={20} fs={24} color="#333">
            {INDENT + s.body1}
          </Text>
          <Image w100 h={400} mt={20} resizeMode="stretch" source={picture('demo.png')} testID="gzjy-picture" />
          <Text mt={20} fs={24} color="#333">
            {INDENT + s.body2}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default GZJY;
