export { EmptyDataView, type EmptyDataViewProps } from './EmptyDataView';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { emptyKindButtons, emptyKindPicture, emptyKindText } from './emptyKinds';
