import {
  BasicDetailsBloc,
  BasicInformationRepository,
  RegisterDataCubit,
} from "../delivery_boy_screens/basic_information/providers";
import {
  DashBoardDetailsReposotory,
  DashboardHomeBloc,
  OngoingRidesDataCubit,
  OrdersListBloc,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import {
  CmsBloc,
  CmsRepository,
  DeliveryPreferencesCubit,
  DeliveryPreferencesRepository,
  ProfileDetailsBloc,
  ProfileDetailsReposotory,
} from "../delivery_boy_screens/navigation_bar/more/providers";
import { NewOrderBloc, NewOrderRepository } from "../delivery_boy_screens/new_order";
import {
  NotificationsBloc,
  NotificationsDataCubit,
  NotificationsRepository,
} from "../delivery_boy_screens/notifications/providers";
import {
  VerificationDocumentsBloc,
  VerificationDocumentsRepository,
} from "../delivery_boy_screens/registration/document_verification";
import {
  UploadImageRepository,
  UploadProfilePicBloc,
} from "../delivery_boy_screens/registration/profile_image";
import { SelectCityBloc, SelectCityRepository } from "../delivery_boy_screens/registration/select_city";
import { LanguagesBloc, LanguagesRepository } from "../delivery_boy_screens/registration/select_language";
import {
  SelectVehicleRepository,
  VehicleInformationBloc,
} from "../delivery_boy_screens/registration/select_vehicle";
import {
  SelectWorkAreaBloc,
  SelectWorkAreaRepository,
} from "../delivery_boy_screens/registration/select_work_area";
import { RideChatCubit } from "../delivery_boy_screens/ride_chat/providers";
import { SubscriptionCubit, SubscriptionRepository } from "../delivery_boy_screens/subscription/providers";
import { VesionControlCubit } from "../delivery_boy_screens/version_check/providers";
import { type ProviderEntry, provide, provideLazy } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import { InternetCubit } from "../utility/connectivity/internet_cubit";

/**
 * The app-wide providers, each at its place in the root's order: place 1 is
 * the outermost. A lookup finds the innermost provider of a type, so where a
 * type has two places the later one is what every screen gets, and a lazy
 * creator sees only the providers at earlier places. Repositories are made at
 * once unless they use `provideLazy`; containers are all made on first lookup.
 * Features are imported through their `providers.ts`, which leaves their
 * screens out, so the screens still load on first use.
 */
type Placed = readonly [place: number, entry: ProviderEntry];

const repositories: Placed[] = [
  [4, provide(LanguagesRepository, () => new LanguagesRepository())],
  [5, provide(BasicInformationRepository, () => new BasicInformationRepository())],
  [6, provide(SelectVehicleRepository, () => new SelectVehicleRepository())],
  [7, provide(SelectCityRepository, () => new SelectCityRepository())],
  [8, provide(SelectWorkAreaRepository, () => new SelectWorkAreaRepository())],
  [9, provide(VerificationDocumentsRepository, () => new VerificationDocumentsRepository())],
  [12, provide(ProfileDetailsReposotory, () => new ProfileDetailsReposotory())],
  [13, provide(DashBoardDetailsReposotory, () => new DashBoardDetailsReposotory())],
  [15, provide(NewOrderRepository, () => new NewOrderRepository())],
  [20, provide(UploadImageRepository, () => new UploadImageRepository())],
  // Never found: place 34 is nearer to every lookup.
  [24, provide(NotificationsRepository, () => new NotificationsRepository())],
  [25, provide(CmsRepository, () => new CmsRepository())],
  [26, provide(LocationServiceRepository, () => new LocationServiceRepository())],
  [28, provide(DeliveryPreferencesRepository, () => new DeliveryPreferencesRepository())],
  [33, provideLazy(SubscriptionRepository, () => new SubscriptionRepository())],
  // The instance every lookup gets.
  [34, provideLazy(NotificationsRepository, () => new NotificationsRepository())],
];

const containers: Placed[] = [
  // A repository of its own, not the provided one.
  [
    1,
    provideLazy(LocationControllerCubit, () => new LocationControllerCubit(new LocationServiceRepository())),
  ],
  [3, provideLazy(RegisterDataCubit, (read) => new RegisterDataCubit(read(BasicInformationRepository)))],
  [6, provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository)))],
  [7, provideLazy(BasicDetailsBloc, (read) => new BasicDetailsBloc(read(BasicInformationRepository)))],
  // No screen reads this one: the vehicle step makes its own.
  [
    8,
    provideLazy(VehicleInformationBloc, (read) => new VehicleInformationBloc(read(SelectVehicleRepository))),
  ],
  [9, provideLazy(SelectCityBloc, (read) => new SelectCityBloc(read(SelectCityRepository)))],
  [10, provideLazy(SelectWorkAreaBloc, (read) => new SelectWorkAreaBloc(read(SelectWorkAreaRepository)))],
  [
    11,
    provideLazy(
      VerificationDocumentsBloc,
      (read) => new VerificationDocumentsBloc(read(VerificationDocumentsRepository)),
    ),
  ],
  [14, provideLazy(ProfileDetailsBloc, (read) => new ProfileDetailsBloc(read(ProfileDetailsReposotory)))],
  [15, provideLazy(DashboardHomeBloc, (read) => new DashboardHomeBloc(read(DashBoardDetailsReposotory)))],
  [17, provideLazy(NewOrderBloc, (read) => new NewOrderBloc(read(NewOrderRepository)))],
  [
    22,
    provideLazy(OrdersListBloc, (read) => {
      read(DashBoardDetailsReposotory);
      return new OrdersListBloc();
    }),
  ],
  [23, provideLazy(UploadProfilePicBloc, (read) => new UploadProfilePicBloc(read(UploadImageRepository)))],
  [27, provideLazy(NotificationsBloc, (read) => new NotificationsBloc(read(NotificationsRepository)))],
  [28, provideLazy(CmsBloc, (read) => new CmsBloc(read(CmsRepository)))],
  [30, provideLazy(VesionControlCubit, () => new VesionControlCubit())],
  [32, provideLazy(InternetCubit, () => new InternetCubit())],
  [
    33,
    provideLazy(
      DeliveryPreferencesCubit,
      (read) => new DeliveryPreferencesCubit(read(DeliveryPreferencesRepository)),
    ),
  ],
  // It makes a repository for each call, not the provided one.
  [38, provideLazy(SubscriptionCubit, () => new SubscriptionCubit())],
  // Never created: place 41 is nearer to every lookup.
  [
    34,
    provideLazy(OngoingRidesDataCubit, (read) => new OngoingRidesDataCubit(read(DashBoardDetailsReposotory))),
  ],
  [37, provideLazy(RideChatCubit, () => new RideChatCubit())],
  // The table gives it no repository; it takes the one every lookup finds.
  [
    40,
    provideLazy(NotificationsDataCubit, (read) => new NotificationsDataCubit(read(NotificationsRepository))),
  ],
  // A repository of its own; the instance every lookup gets.
  [41, provideLazy(OngoingRidesDataCubit, () => new OngoingRidesDataCubit(new DashBoardDetailsReposotory()))],
];

function inPlaceOrder(placed: readonly Placed[]): ProviderEntry[] {
  return [...placed].sort((a, b) => a[0] - b[0]).map(([, entry]) => entry);
}

export function repositoryProviders(): ProviderEntry[] {
  return inPlaceOrder(repositories);
}

export function containerProviders(): ProviderEntry[] {
  return inPlaceOrder(containers);
}
