import type React from 'react';
import type { RouteName } from './routeNames';
import { SplashScreen } from '../pages/splashScreen/SplashScreen';
import { LoginScreen } from '../pages/login/LoginScreen';
import { TelephoneVerify } from '../pages/telephoneVerify/TelephoneVerify';
import { MineSetting } from '../pages/mineSetting/MineSetting';
import { MineSettingShiyong } from '../pages/mineSetting/MineSettingShiyong';
import { ForgetPwd, Register } from '../pages/register/IdentityForm';
import { ResetPwd, Setpwd } from '../pages/register/PasswordForm';
import { MineSettingEditPwd } from '../pages/password/MineSettingEditPwd';
import { Home } from '../pages/home/Home';
import { Mine } from '../pages/mine/Mine';
import { MineAccount } from '../pages/mineAccount/MineAccount';
import { MineInformation } from '../pages/mineInformation/MineInformation';
import { Explain } from '../pages/legal/Explain';
import { MinePrivacy, MineService } from '../pages/legal/LegalFragment';
import { InformationPage } from '../pages/information/InformationPage';
import { VelInformation } from '../pages/information/VelInformation';
import { InformationPageInfo, MineCollectDetail, MineGuideDetail, PoliciesInfo } from '../pages/informationInfo/ArticleDetail';
import { OrvantaTypical } from '../pages/typical/OrvantaTypical';
import { GracefulBearing } from '../pages/typical/GracefulBearing';
import { MineCollect } from '../pages/mineCollect/MineCollect';
import { MineGuide } from '../pages/mineGuide/MineGuide';
import { Policies } from '../pages/policies/Policies';
import { MineSearch } from '../pages/mineSearch/MineSearch';
import { AnswerList, MineAnswerList, MineQuestion, OrvantaAnswerList } from '../pages/quiz/QuizList';
import { AnswerPage } from '../pages/quiz/AnswerPage';
import { MineDate } from '../pages/schedule/MineDate';
import { AddActivity } from '../pages/schedule/AddActivity';
import { Orvanta } from '../pages/orvanta/Orvanta';
import { Activity, Education, MineActivity, MyTrain } from '../pages/activity/ActivityLists';
import { ApplyPage, EduApplyPage } from '../pages/activity/ApplyPage';
import { MineapplyPage, MyTrainDetail } from '../pages/activity/EarlierDetail';
import { Dati, Qinjia } from '../pages/forms/FormPage';
import { MineMessage } from '../pages/message/MineMessage';
import { SsLogin } from '../pages/gesture/SsLogin';
import { MineSetSS1 } from '../pages/gesture/MineSetSS1';
import { MineSetSS2 } from '../pages/gesture/MineSetSS2';
import { MineShoushi } from '../pages/gesture/MineShoushi';
import { MineActive } from '../pages/active/MineActive';
import { WebPage } from '../pages/webPage/WebPage';
import { VideoPage } from '../pages/video/VideoPage';
import { ScanQrcode } from '../pages/scan/ScanQrcode';
import { QiaoZheng } from '../pages/columns/QiaoZheng';
import { History } from '../pages/columns/History';
import { Ovdx } from '../pages/columns/Ovdx';
import { GZJY } from '../pages/columns/GZJY';
import { RWFC } from '../pages/columns/RWFC';
import { LearningMaterials } from '../pages/columns/LearningMaterials';
import { DWRSanalysis } from '../pages/persons/DWRSanalysis';
import { DWRSsearch } from '../pages/persons/DWRSsearch';
import { DWRSdetails } from '../pages/persons/DWRSdetails';
import { JyxcAdd } from '../pages/suggestion/JyxcAdd';
import { JyxcList } from '../pages/suggestion/JyxcList';
import { MineAdvice } from '../pages/suggestion/MineAdvice';
import { LectureHall } from '../pages/lectureHall/LectureHall';
import { Agys } from '../pages/lectureHall/Agys';
import { Cloudlive } from '../pages/live/Cloudlive';
import { ImTest } from '../pages/live/ImTest';
import { LiveStreaming } from '../pages/live/LiveStreaming';
import { Chat } from '../pages/chat/Chat';
import { BaseList } from '../pages/base/BaseList';
import { JdList } from '../pages/base/JdList';
import { Details } from '../pages/base/Details';
import { JdView } from '../pages/base/JdView';

import { MessageTab } from '../pages/chatLists/MessageTab';
import { BlackScreen, ContactScreen, FriendAddScreen, FriendRequestListScreen, GroupScreen, InfoScreen } from '../pages/chatLists/ChatListRoutes';
import { AddGroup, AddPersonnel, DelPersonnel, PersonnelList, SelectPerson } from '../pages/chatGroups/MemberPickers';
import { GroupDetails } from '../pages/chatGroups/GroupDetails';
import { OpenVideo } from '../pages/chatVideo/OpenVideo';
import { Societies } from '../pages/society/Societies';
import { SocietiesDetails } from '../pages/society/SocietiesDetails';

// Screen components by route name; a route missing here draws the shared placeholder.
// Each screen module adds its line when the screen is built.
export const screens: Partial<Record<RouteName, React.ComponentType<any>>> = {
  SplashScreen,
  Login: LoginScreen,
  TelephoneVerify,
  MineSetting,
  MineSettingShiyong,
  Register,
  ForgetPwd,
  Setpwd,
  ResetPwd,
  MineSettingEditPwd,
  Home,
  InformationPage,
  VelInformation,
  InformationPageInfo,
  MineCollectDetail,
  MineGuideDetail,
  PoliciesInfo,
  OrvantaTypical,
  GracefulBearing,
  MineCollect,
  MineGuide,
  Policies,
  MineSearch,
  Mine,
  MineAccount,
  MineInformation,
  explain: Explain,
  MinePrivacy,
  MineService,
  AnswerList,
  AnswerPage,
  orvantaAnswerList: OrvantaAnswerList,
  MineAnswerList,
  MineQuestion,
  MineDate,
  AddActivity,
  Orvanta,
  Activity,
  Education,
  MineActivity,
  MyTrain,
  ApplyPage,
  EduApplyPage,
  MineapplyPage,
  MyTrainDetail,
  Qinjia,
  Dati,
  MineMessage,
  SsLogin,
  MineSetSS1,
  MineSetSS2,
  MineShoushi,
  MineActive,
  DWRSanalysis,
  DWRSsearch,
  DWRSdetails,
  WebView: WebPage,
  VideoPage,
  ScanQrcode,
  QiaoZheng,
  History,
  Ovdx,
  GZJY,
  RWFC,
  LearningMaterials,
  JyxcAdd,
  JyxcList,
  MineAdvice,
  LectureHall,
  Agys,
  Cloudlive,
  ImTest,
  LiveStreaming,
  Chat,
  BaseList,
  jdList: JdList,
  Details,
  jdView: JdView,
  Message: MessageTab,
  Contact: ContactScreen,
  FriendRequestList: FriendRequestListScreen,
  Group: GroupScreen,
  Black: BlackScreen,
  Info: InfoScreen,
  FriendAddPage: FriendAddScreen,
  AddGroup,
  addPersonnel: AddPersonnel,
  delPersonnel: DelPersonnel,
  selectPerson: SelectPerson,
  personnelList: PersonnelList,
  GroupDetails,
  openVideo: OpenVideo,
  Societies,
  SocietiesDetails,
};
