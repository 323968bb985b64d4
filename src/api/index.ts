export { createApiClient, decodeReply, type ApiClient, type ReplyOf, type ApiClientOptions, type PickedFile, type ProfileForm } from './apiClient';
export type { ApiFailed, ApiOutcome, ApiRejected, ApiSuccess, ApiTimeout, UntimedOutcome } from './outcome';
export type { Fetch, Timers, Upload, UploadProgress } from './transport';
export type {
  CustomerHomeReply,
  EmptyReply,
  LogoutReply,
  MachinesReply,
  MessageReply,
  OrderDetailReply,
  OrdersReply,
  ProfileReply,
  PushKeyReply,
  SignInData,
  SignInReply,
  StatusCountsReply,
} from './replies';
