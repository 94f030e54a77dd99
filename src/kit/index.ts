export { Bloc } from './Bloc';
export { Cubit, StateError } from './Cubit';
export { combineHashes, type Equatable, identityKey, keep, ValueRecord, valueEquals, valueHash } from './equality';
export {
  HolderProvider,
  type HolderType,
  MultiProvider,
  ProviderNotFoundError,
  useHolder,
  useHolderReader,
  useMaybeHolder,
} from './provide';
export {
  createSource,
  overrideSource,
  type Source,
  SourceContainer,
  type SourceOverride,
  type SourceReader,
  SourceScope,
  useSource,
} from './source';
export { type Condition, StateBuilder, StateConsumer, StateListener, useHolderState, useStateListener } from './views';
