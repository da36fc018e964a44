// Events of the application's bus. They carry no fields: the class is the message.
export class LoginEvent {}
export class LogoutEvent {}
export class AgreePrivacyEvent {}
export class ConnectivityChangedEvent {}
export class TabBarJumpToOrderList {}
export class RefreshOrderListEvent {}
export class SelectGlobalCityEvent {}
export class VideoPauseEvent {}
export class VideoRestartEvent {}
export class RefreshHomeEvent {}
export class RefreshDistributesCrewEvent {}
export class RefreshInviteCodeListEvent {}
export class AppBecomeActivityEvent {}
export class AppEnterBackgroundEvent {}
