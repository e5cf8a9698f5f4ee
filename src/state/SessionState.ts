import type {
  Area,
  Category,
  ChatParticipant,
  City,
  EmergencyPhone,
  Fixer,
  Id,
  Inquiry,
  Keyword,
  MapPoint,
  OrderLogEntry,
  PickedContact,
  Post,
  PricingItem,
  QuotationRecord,
  ServiceGroup,
} from '../api/records';
import type { TabKey } from '../config/Global';

/** A playing voice message; one playback stops another. */
export interface SoundPlayer {
  stop(): void;
}

export interface FacebookAccountDetails {
  id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: unknown;
}

/**
 * What screens hand each other, for the life of the process. Each variable is unset until
 * its first write; the root gives the defaulted ones their values when it mounts.
 */
export interface SessionVariables {
  // shell and navigation
  tab: TabKey;
  prevTab: TabKey;
  routeName: 'home' | 'chat' | 'singleChat' | 'orderSteps' | 'singleInquiry';
  myOrdersTab: number;
  city: City | '' | null;
  area: Area | null;
  where: 'home' | 'categories' | 'fixerList' | 'inquire' | 'address';
  numberOfUnseenNotifications: number;
  emergencyPhone: EmergencyPhone | 'hide';
  sound: SoundPlayer | '';
  // discovery and booking
  category: Category | false;
  fixer: Fixer;
  orderCategory: Category | null;
  withBook: 'yes' | 'no';
  groupId: number;
  serviceGroup: ServiceGroup | '';
  isBlankOrder: boolean;
  isOfferPost: Post | '';
  promocode: Post | '';
  quotationId: Id | '' | false;
  myFriendPhone: PickedContact | '';
  estimationItems: PricingItem[];
  keyword: Keyword | '';
  keywordItems: Keyword[];
  keywordTitle: string;
  inquiryCategory: Category;
  seoImgLink: string;
  bactToCity: boolean;
  backTo: 'area' | false;
  addressCity: City | null;
  addressArea: Area | null;
  coords: MapPoint | '';
  // order page and help
  orderId: Id;
  fromNotifications: boolean;
  complainNotification: boolean;
  displayHelpButtons: boolean;
  isExpiryOrder: boolean;
  orderLog: OrderLogEntry | '';
  openSettingHelp: boolean;
  showHelpComplain: boolean;
  showHelpCancel: boolean;
  singleInquire: Inquiry;
  // chat
  chatId: Id;
  isChatForOrder: boolean;
  isChatForInquiry: boolean;
  quotation: QuotationRecord | '';
  formChats: boolean;
  // account and payment
  registerPhone: string;
  registerType: 'normal' | 'facebook';
  needsVerification: boolean;
  facebookAccountDetails: FacebookAccountDetails | '';
  skipLogin: boolean;
  changePasswordPhone: string;
  changePasswordCode: string;
  openWalletForCharge: boolean;
  paymentGatewayUrl: string;
  addCardAction: 1 | 2;
  amountToCharge: number | string;
  onlinePaymentCards: unknown;
  // written and never read
  chat: unknown;
  chatParticipants: ChatParticipant[];
  noMezza: boolean;
  paidOrder: boolean;
  order: unknown;
  orderChatFromSetting: unknown;
  isWebView: unknown;
  selectDate: unknown;
  verifingByFirebase: boolean;
  lang: unknown;
}

/** The process-wide session record. A variable reads `undefined` until it is first written. */
export const SessionState: Partial<SessionVariables> = {};

/** The 28 defaults the root gives when it mounts. */
export function sessionDefaults(): Partial<SessionVariables> {
  return {
    tab: 'home',
    routeName: 'home',
    myOrdersTab: 1,
    city: '',
    numberOfUnseenNotifications: 0,
    emergencyPhone: 'hide',
    sound: '',
    serviceGroup: '',
    isBlankOrder: false,
    isOfferPost: '',
    promocode: '',
    quotationId: '',
    myFriendPhone: '',
    estimationItems: [],
    keyword: '',
    seoImgLink: '',
    coords: '',
    complainNotification: false,
    isExpiryOrder: false,
    orderLog: '',
    isChatForOrder: false,
    isChatForInquiry: false,
    quotation: '',
    chat: '',
    chatParticipants: [],
    noMezza: false,
    paidOrder: false,
    verifingByFirebase: false,
  };
}

export function applySessionDefaults(): void {
  Object.assign(SessionState, sessionDefaults());
}

/** True when a variable holds something: unset, '', false and null all mean none. */
export function isPresent<T>(value: T | '' | false | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
