// Atoms
export { NText, LINE_HEIGHT_PRESETS } from './NText';
export type { NTextProps, LineHeightPreset } from './NText';
export { NBox } from './NBox';
export type { NBoxProps, BoxType } from './NBox';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { NPressable } from './NPressable';
export type { NPressableProps } from './NPressable';
export { NFastImage } from './NFastImage';
export type { NFastImageProps } from './NFastImage';
export { NTextInput } from './NTextInput';
export type { NTextInputProps } from './NTextInput';
export { Space } from './Space';
export type { SpaceProps } from './Space';
export type { SpacingProps } from './spacingProps';
export { useResponsiveDimensions } from './useResponsiveDimensions';
export { useFadeIn } from './useFadeIn';
export type { ResponsiveDimensions } from './useResponsiveDimensions';
export { throttleLeading, PRESS_THROTTLE_MS } from './throttle';

// Money
export { formatCurrency, CURRENCY_SYMBOL, CURRENCY_UNIT_ENG } from './currency';
export type { PayableLike } from './currency';
export { PText } from './PText';
export type { PTextProps, PTextType } from './PText';

// Inputs and buttons
export { MainButton } from './MainButton';
export type { MainButtonProps, MainButtonType } from './MainButton';
export { WithCoolTime, MainButtonWithCoolTime, COOL_TIME_MS } from './WithCoolTime';
export { InputLabel } from './InputLabel';
export type { InputLabelProps } from './InputLabel';
export { InputCustom } from './InputCustom';
export type { InputCustomProps } from './InputCustom';
export { LengthCountableInputPanel } from './LengthCountableInputPanel';
export type { LengthCountableInputPanelProps } from './LengthCountableInputPanel';
export { KeyboardAvoidingViewSet } from './KeyboardAvoidingViewSet';

// Display molecules and shared constants
export { BadgedText } from './BadgedText';
export type { BadgedTextProps } from './BadgedText';
export { ProfilePic } from './ProfilePic';
export type { ProfilePicProps } from './ProfilePic';
export { GetColorByString, AVATAR_COLORS } from './GetColorByString';
export { ToUpButton } from './ToUpButton';
export { Row } from './Row';
export { TriggerPopUpMenu } from './TriggerPopUpMenu';
export type { TriggerPopUpMenuProps, PopUpMenuItem } from './TriggerPopUpMenu';
export { TIMESTAMP_NO_LIMIT } from './constants';
export {
  DEFAULT_PROFILE_IMAGE,
  DEFAULT_PROFILE_IMAGE_URL,
  DEFAULT_NFT_THUMBNAIL,
  DEFAULT_NFT_THUMBNAIL_URL,
  DEFAULT_CHAT_ROOM_THUMBNAIL,
  DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
  DEFAULT_CHAT_LIST_ROOM_THUMBNAIL,
  QUIBRO_THUMBNAIL_IMAGE_URL,
} from '@/images';

// Screen frame and top bars
export { BaseScreen } from './BaseScreen';
export type { BaseScreenProps } from './BaseScreen';
export { TopBar, FlatTopBar, BigTitleTopBar, GoBack, BigTitle } from './TopBar';
export type { TopBarProps } from './TopBar';
export { AndroidStatusBarSpace } from './AndroidStatusBarSpace';
export { SafeSpace } from './SafeSpace';
export type { SafeSpaceProps } from './SafeSpace';

// Icons
export { SvgIcon } from './SvgIcon';
export type { SvgIconProps } from './SvgIcon';
export { SVG_ICONS, isIconName } from './icons/iconTable';
export type { IconName, IconEntry } from './icons/iconTable';

// Bullet sentences
export { DotSentence, SingleDotSentence } from './DotSentence';
export type { DotSentenceProps } from './DotSentence';

// Small controls
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { Divider, SectionDivider } from './Divider';
export type { DividerProps } from './Divider';
export { MenuItem } from './MenuItem';
export type { MenuItemProps } from './MenuItem';
export { AutoHeightImage } from './AutoHeightImage';
export type { AutoHeightImageProps } from './AutoHeightImage';
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { IconedText } from './IconedText';
export type { IconedTextProps } from './IconedText';
export { AmountButtonInputBar } from './AmountButtonInputBar';
export type { AmountButtonInputBarProps } from './AmountButtonInputBar';
