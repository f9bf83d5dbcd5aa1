export {
  DrawFailureView,
  EmptyView,
  FailureView,
  LoadStateView,
  LoadingView,
  MissingView,
  RecordView,
} from './StateViews';
export type { LoadStateViewProps, RecordViewProps } from './StateViews';
export { WebRefreshBar } from './WebRefreshBar';
