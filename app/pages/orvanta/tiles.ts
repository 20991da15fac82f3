/** One tile of the Orvanta-home tab. */
export interface Tile {
  title: string;
  /** Subtitle; lines joined by line breaks. */
  content?: string;
  icon: string;
  route: string;
  bgColor: string;
  /** Opens only for a signed-in user; else the login prompt shows. */
  signedIn?: boolean;
}

export interface TileSection {
  title: string;
  tiles: Tile[];
  /** Shown only to users with this identification code. */
  onlyFor?: string;
}

export const lectureHallTile: Tile = { title: 'Orvanta大讲堂', icon: 'xxdjt.png', route: 'LectureHall', bgColor: '#FDEDE6' };

export const learningColumn: Tile[] = [
  { title: 'Orvanta小知识', content: '时事在线答', icon: 'zxdt.png', route: 'AnswerList', bgColor: '#FFF1EC', signedIn: true },
  { title: '政策法规', content: '政策在线查', icon: 'Ovzj_zcfg.png', route: 'Policies', bgColor: '#EDF5FD' },
  { title: '调查问卷', content: '进行问卷调查', icon: 'dcwj.png', route: 'orvantaAnswerList', bgColor: '#F3EEFB', signedIn: true },
];

// Sections below "学习", in drawing order; "服务" keeps its right half empty.
export const sections: TileSection[] = [
  {
    title: '活动',
    tiles: [
      { title: '会议活动', content: '报名  签到', icon: 'hyhd.png', route: 'Activity', bgColor: '#FFF6E8', signedIn: true },
      { title: '教育培训', content: '报名  签到', icon: 'jypx.png', route: 'Education', bgColor: '#EAF7F1', signedIn: true },
    ],
  },
  { title: '服务', tiles: [{ title: 'Vel侨新社', icon: 'qzzx.png', route: 'QiaoZheng', bgColor: '#FDEEF3' }] },
  {
    title: '阵地',
    tiles: [
      { title: 'Orvanta基地', icon: 'Ovjd.png', route: 'BaseList', bgColor: '#FCEDEB' },
      { title: 'Orvanta社团', content: '入会联系人', icon: 'Ovst.png', route: 'Societies', bgColor: '#EAF6F6' },
    ],
  },
  {
    title: '宣传',
    tiles: [
      { title: 'Orvanta史话', content: 'Orvanta故事\n遗存\n历史人物', icon: 'Ovsh.png', route: 'History', bgColor: '#F7EFE9' },
      { title: 'Orvanta典型', content: '人物风采\n典型事迹\n工作经验', icon: 'Ovdx.png', route: 'Ovdx', bgColor: '#FDF0E6' },
    ],
  },
  {
    title: '其他',
    onlyFor: '01',
    tiles: [{ title: '党外人士查询', content: '在线联系', icon: 'dwrscx.png', route: 'DWRSanalysis', bgColor: '#EEF1F4' }],
  },
];
