export { EmptyView, FailureView, LoadStateView, LoadingView, MissingView } from './StateViews';
export type { LoadStateViewProps } from './StateViews';
export { WebRefreshBar } from './WebRefreshBar';
