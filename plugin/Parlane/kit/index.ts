// The chat plugin's kit: its own dialogs, marks, header and switch, its store and screen model,
// beside the application kit's primitives that its screens draw with.
export { View, Text, Image, TextInput, ScrollView, Button } from '../../../app/kit';
export type { ViewProps, TextProps, ImageProps, TextInputProps, ScrollViewProps, ButtonProps } from '../../../app/kit';
export { AlertDiaLog, dialogListHeight } from './AlertDiaLog';
export type { AlertDiaLogProps } from './AlertDiaLog';
export { CModal } from './CModal';
export type { CModalProps } from './CModal';
export { Radio, GroupRadio } from './Radio';
export type { RadioProps, GroupRadioProps, GroupRadioOption } from './Radio';
export { PageTitle } from './PageTitle';
export type { PluginPageTitleProps } from './PageTitle';
export { Switch } from './Switch';
export type { PluginSwitchProps } from './Switch';
export { store } from './store';
export type { PluginStore, PluginStoreFields } from './store';
export { useClass, useSetup, render, INCOMPLETE_CONFIG } from './setup';
export type { SetupConfig, SetupRecord, SetupInstance, SetupState, SetupClassConfig, SetupReloadOptions, SetupPage } from './setup';
export { chatPicture } from '../assets/img';
