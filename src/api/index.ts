export { createApiClient, type ApiClient } from './apiClient';
export { decodeReply, type ReplyOf } from './decodeReply';
export type { PickedFile, ProfileForm } from './operations/profileForm';
export type { ApiClientOptions } from './request';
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
