// The kit's most common pieces, by name, from one place. Everything else comes from its own module:
//   PrimaryButton      ./foundations/PrimaryButton      Icons, glyphMap, RWDIcon, MaterialIcons ./icons/Icons
//   images             ./images                         colors ./theme/colors        tw (style function) ./theme/tw
//   CommonHeader (default), HEADER_HEIGHT ./layout/CommonHeader
//   ListLoader ./display/ListLoader                     WaterMarkWrap ./display/WaterMarkWrap
//   Switch (styled), Checkbox, CircleCheckbox, GenderCheckbox, SaveRecipient ./controls/<Name>
//   ModalImageOptions, ImageZoomViewer, ModalLimitTransaction ./modal   Loading, LoadingModal ./modal/<Name>
//   AgreementContent ./agreement/AgreementContent
export { Button } from './foundations/Button';
export { TextView } from './foundations/TextView';
export { SafeAreaView } from './layout/SafeAreaView';
export { ScrollViewAvoidKeyboard } from './layout/ScrollViewAvoidKeyboard';
export { CommonStatusBar } from './layout/CommonStatusBar';
export { GridView } from './display/GridView';
export { ImageView } from './display/ImageView';
export { Html } from './display/html/Html';
export { ModalSuccess } from './modal/ModalSuccess';
// The platform's own on/off switch, unchanged (the kit's styled one is ./controls/Switch).
export { Switch } from 'react-native';
export { AUTO_FOCUS_TIMEOUT } from './inputs/constants';
export { FormField } from './inputs/FormField';
export { FormTexts } from './inputs/FormTexts';
export { InputText } from './inputs/InputText';
export { InputPhone } from './inputs/InputPhone';
export { useContactPermission } from './inputs/useContactPermission';
export { InputOtp } from './inputs/InputOtp';
export { InputPin } from './inputs/InputPin';
export { InputAmount } from './inputs/InputAmount';
export { AmountSuggestion } from './inputs/AmountSuggestion';
export { AmountSuggestionKeyboard } from './inputs/AmountSuggestionKeyboard';
export { InputDate } from './inputs/InputDate';
export { TabBarSpacer } from './layout/TabBarSpacer';
export { useToggle } from './hooks/useToggle';
export { BlurView } from './layout/BlurView';
