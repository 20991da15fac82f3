/** The stack routes in registration order. `Message` is a tab screen only. */
export const stackRouteNames = [
  'Login', 'explain', 'SsLogin', 'Tabs', 'personnelList', 'addPersonnel', 'delPersonnel', 'ImTest',
  'LiveStreaming', 'GroupDetails', 'Policies', 'PoliciesInfo', 'selectPerson', 'openVideo', 'VideoPage',
  'GracefulBearing', 'AnswerList', 'AnswerPage', 'OrvantaTypical', 'InformationPage', 'InformationPageInfo',
  'VelInformation', 'JyxcList', 'JyxcAdd', 'ApplyPage', 'Orvanta', 'LectureHall', 'LearningMaterials',
  'Education', 'EduApplyPage', 'QiaoZheng', 'Societies', 'SocietiesDetails', 'BaseList', 'MyTrain',
  'MyTrainDetail', 'WebView', 'orvantaAnswerList', 'ForgetPwd', 'Register', 'ResetPwd', 'Setpwd', 'Mine',
  'Home', 'MineDate', 'AddActivity', 'MineAccount', 'MineCollect', 'MineCollectDetail', 'MineActivity',
  'MineapplyPage', 'Activity', 'Qinjia', 'Dati', 'MineAdvice', 'MineMessage', 'ScanQrcode', 'FriendAddPage',
  'MineGuide', 'MineGuideDetail', 'MineQuestion', 'MineAnswerList', 'MineInformation', 'MinePrivacy',
  'MineService', 'MineActive', 'MineSetting', 'MineShoushi', 'MineSetSS1', 'MineSetSS2', 'MineSettingShiyong',
  'MineSettingEditPwd', 'MineSearch', 'DWRSanalysis', 'DWRSsearch', 'DWRSdetails', 'Chat', 'Contact',
  'FriendRequestList', 'Info', 'History', 'Ovdx', 'GZJY', 'RWFC', 'Details', 'jdView', 'jdList', 'Black',
  'Group', 'AddGroup', 'SplashScreen', 'Cloudlive', 'TelephoneVerify', 'Agys',
] as const;

/**
 * A union of the literal names, which `as const` preserves. A name added to the list joins the
 * type by itself.
 */
export type StackRouteName = (typeof stackRouteNames)[number];

/**
 * Home, Orvanta and Mine are stack routes as well, so a name alone does not tell which navigator a
 * route belongs to.
 */
export const tabRouteNames = ['Home', 'Orvanta', 'Message', 'Mine'] as const;
export type TabRouteName = (typeof tabRouteNames)[number];

/**
 * The shared names merge in the union, giving 95 distinct names.
 */
export type RouteName = StackRouteName | TabRouteName;

/**
 * Has to be named explicitly: a stack navigator given no initial route starts on its first screen,
 * which is Login in this order. The type rejects a name that is not a stack route.
 */
export const initialRouteName: StackRouteName = 'SplashScreen';
