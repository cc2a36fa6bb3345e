export { Bloc, type Emitter } from "./bloc";
export { BlocBase, blocErrors, type StateListener } from "./bloc_base";
export { Cubit } from "./cubit";
export { Equatable, valueEquals } from "./equatable";
export {
  inGroup,
  type ProvidedType,
  type ProviderEntry,
  ProviderNotFoundError,
  ProviderRegistry,
  provide,
  provideLazy,
  type Read,
} from "./provider_registry";
export {
  BlocBuilder,
  type BlocBuilderProps,
  BlocListener,
  type BlocListenerProps,
  ProviderScope,
  useBloc,
  useOwnState,
  useRead,
  useRegistry,
} from "./react_bindings";
