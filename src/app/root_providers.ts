import {
  BasicDetailsBloc,
  BasicInformationRepository,
  RegisterDataCubit,
} from "../delivery_boy_screens/basic_information/providers";
import {
  DashBoardDetailsReposotory,
  DashboardHomeBloc,
  OngoingRidesDataCubit,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import {
  CmsBloc,
  CmsRepository,
  DeleteAcountCubit,
  DeliveryPreferencesCubit,
  DeliveryPreferencesRepository,
  FaqsRepository,
  FriendReferBlocBloc,
  ImageUploadCubit,
  ProfileDetailsBloc,
  ProfileDetailsReposotory,
  RaisedIssuesBloc,
  RaisedIssuesRepository,
  ReferralsDataBloc,
  RefferalRepository,
  SupportHelpBloc,
  SupportHelpRepository,
} from "../delivery_boy_screens/navigation_bar/more/providers";
import {
  CustomerTipsRepository,
  PayoutHistoryBloc,
  PayoutHistorysRepository,
  RatingsViewBloc,
  RatingsViewRepository,
} from "../delivery_boy_screens/navigation_bar/my_earnings/providers";
import {
  MyOrderHistorRepository,
  MyOrderHistoryBloc,
  MyOrdersBloc,
  MyOrdersRepository,
} from "../delivery_boy_screens/navigation_bar/my_orders/providers";
import { NewOrderBloc, NewOrderRepository } from "../delivery_boy_screens/new_order";
import {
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
import { SelectVehicleRepository } from "../delivery_boy_screens/registration/select_vehicle";
import {
  SelectWorkAreaBloc,
  SelectWorkAreaRepository,
} from "../delivery_boy_screens/registration/select_work_area";
import { RideChatCubit } from "../delivery_boy_screens/ride_chat/providers";
import { SubscriptionCubit } from "../delivery_boy_screens/subscription/providers";
import { type ProviderEntry, provide, provideLazy } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import { chatStore } from "../platform/chat_store";
import { imagePicker } from "../platform/image_picker";
import { InternetCubit } from "../utility/connectivity/internet_cubit";
import { riderData } from "../utility/rider_data";
import { firstScreenContainers, type Placed } from "./first_screen_providers";

/**
 * The app-wide providers, each at its place in the root's order: place 1 is
 * the outermost. A lookup finds the innermost provider of a type, and a lazy
 * creator sees only the providers at earlier places. Repositories are made at
 * once unless they use `provideLazy`; containers are all made on first lookup.
 * Only what a screen or another provider reads is placed: a screen that makes
 * its own container (the vehicle step, the tips, the FAQs) has none here.
 * Features are imported through their `providers.ts`, which leaves their
 * screens out, so the screens still load on first use. This module itself
 * loads after the first paint (`root_registry.ts`); the few containers the
 * first screen reads are in `first_screen_providers.ts`.
 *
 * `riderData(...)` marks a container that holds the signed-in rider's data:
 * every sign-out forgets it, and the next rider gets a new one. Mark every such
 * container where it is placed; `root_providers.test.ts` holds every place, and
 * every module-level value of `src/`, to its written decision.
 */
export type { Placed };

const repositories: Placed[] = [
  [2, provide(CustomerTipsRepository, () => new CustomerTipsRepository())],
  [3, provide(RefferalRepository, () => new RefferalRepository())],
  [4, provide(LanguagesRepository, () => new LanguagesRepository())],
  [5, provide(BasicInformationRepository, () => new BasicInformationRepository())],
  [6, provide(SelectVehicleRepository, () => new SelectVehicleRepository())],
  [7, provide(SelectCityRepository, () => new SelectCityRepository())],
  [8, provide(SelectWorkAreaRepository, () => new SelectWorkAreaRepository())],
  [9, provide(VerificationDocumentsRepository, () => new VerificationDocumentsRepository())],
  [12, provide(ProfileDetailsReposotory, () => new ProfileDetailsReposotory())],
  [13, provide(DashBoardDetailsReposotory, () => new DashBoardDetailsReposotory())],
  [14, provide(RatingsViewRepository, () => new RatingsViewRepository())],
  [15, provide(NewOrderRepository, () => new NewOrderRepository())],
  [16, provide(SupportHelpRepository, () => new SupportHelpRepository())],
  [18, provide(MyOrdersRepository, () => new MyOrdersRepository())],
  [19, provide(MyOrderHistorRepository, () => new MyOrderHistorRepository())],
  [20, provide(UploadImageRepository, () => new UploadImageRepository())],
  [22, provide(PayoutHistorysRepository, () => new PayoutHistorysRepository())],
  [23, provide(RaisedIssuesRepository, () => new RaisedIssuesRepository())],
  [25, provide(CmsRepository, () => new CmsRepository())],
  [28, provide(DeliveryPreferencesRepository, () => new DeliveryPreferencesRepository())],
  [29, provide(FaqsRepository, () => new FaqsRepository())],
  [34, provideLazy(NotificationsRepository, () => new NotificationsRepository())],
];

const containers: Placed[] = [
  // A repository of its own.
  [
    1,
    provideLazy(LocationControllerCubit, () => new LocationControllerCubit(new LocationServiceRepository())),
  ],
  [
    3,
    riderData(
      provideLazy(RegisterDataCubit, (read) => new RegisterDataCubit(read(BasicInformationRepository))),
    ),
  ],
  [5, riderData(provideLazy(ReferralsDataBloc, (read) => new ReferralsDataBloc(read(RefferalRepository))))],
  [6, provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository)))],
  [
    7,
    riderData(
      provideLazy(BasicDetailsBloc, (read) => new BasicDetailsBloc(read(BasicInformationRepository))),
    ),
  ],
  [9, riderData(provideLazy(SelectCityBloc, (read) => new SelectCityBloc(read(SelectCityRepository))))],
  [
    10,
    riderData(
      provideLazy(SelectWorkAreaBloc, (read) => new SelectWorkAreaBloc(read(SelectWorkAreaRepository))),
    ),
  ],
  [
    11,
    riderData(
      provideLazy(
        VerificationDocumentsBloc,
        (read) => new VerificationDocumentsBloc(read(VerificationDocumentsRepository)),
      ),
    ),
  ],
  [
    14,
    riderData(
      provideLazy(ProfileDetailsBloc, (read) => new ProfileDetailsBloc(read(ProfileDetailsReposotory))),
    ),
  ],
  [
    15,
    riderData(
      provideLazy(DashboardHomeBloc, (read) => new DashboardHomeBloc(read(DashBoardDetailsReposotory))),
    ),
  ],
  [16, riderData(provideLazy(RatingsViewBloc, (read) => new RatingsViewBloc(read(RatingsViewRepository))))],
  [17, riderData(provideLazy(NewOrderBloc, (read) => new NewOrderBloc(read(NewOrderRepository))))],
  [18, riderData(provideLazy(SupportHelpBloc, (read) => new SupportHelpBloc(read(SupportHelpRepository))))],
  [20, riderData(provideLazy(MyOrdersBloc, (read) => new MyOrdersBloc(read(MyOrdersRepository))))],
  [
    21,
    riderData(
      provideLazy(MyOrderHistoryBloc, (read) => new MyOrderHistoryBloc(read(MyOrderHistorRepository))),
    ),
  ],
  [
    23,
    riderData(
      provideLazy(UploadProfilePicBloc, (read) => new UploadProfilePicBloc(read(UploadImageRepository))),
    ),
  ],
  [
    25,
    riderData(
      provideLazy(PayoutHistoryBloc, (read) => new PayoutHistoryBloc(read(PayoutHistorysRepository))),
    ),
  ],
  [
    26,
    riderData(provideLazy(RaisedIssuesBloc, (read) => new RaisedIssuesBloc(read(RaisedIssuesRepository)))),
  ],
  [28, provideLazy(CmsBloc, (read) => new CmsBloc(read(CmsRepository)))],
  [
    29,
    riderData(provideLazy(FriendReferBlocBloc, (read) => new FriendReferBlocBloc(read(RefferalRepository)))),
  ],
  // Place 30, the version check: the first screen's, in the entry.
  ...firstScreenContainers,
  // Renewed too, so the next rider's first logout starts from the initial state.
  [31, riderData(provideLazy(DeleteAcountCubit, () => new DeleteAcountCubit()))],
  [32, provideLazy(InternetCubit, () => new InternetCubit())],
  [
    33,
    riderData(
      provideLazy(
        DeliveryPreferencesCubit,
        (read) => new DeliveryPreferencesCubit(read(DeliveryPreferencesRepository)),
      ),
    ),
  ],
  [
    37,
    riderData(
      provideLazy(RideChatCubit, (read) => new RideChatCubit(chatStore(), () => read(NewOrderRepository))),
    ),
  ],
  // A repository for each call. Its paid order outlives the container, on the phone under the rider.
  [38, riderData(provideLazy(SubscriptionCubit, () => new SubscriptionCubit()))],
  // Over the process-wide image picker.
  [
    39,
    riderData(
      provideLazy(
        ImageUploadCubit,
        (read) => new ImageUploadCubit(imagePicker(), () => read(ProfileDetailsReposotory)),
      ),
    ),
  ],
  [
    40,
    riderData(
      provideLazy(
        NotificationsDataCubit,
        (read) => new NotificationsDataCubit(read(NotificationsRepository)),
      ),
    ),
  ],
  // Over the placed dashboard repository, beside the home screen's own dashboard container.
  [
    41,
    riderData(
      provideLazy(
        OngoingRidesDataCubit,
        (read) => new OngoingRidesDataCubit(read(DashBoardDetailsReposotory)),
      ),
    ),
  ],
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

/** Every provider but the first screen's, in the root's order, to be added inside those. */
export function laterProviders(): ProviderEntry[] {
  const early = new Set(firstScreenContainers.map(([, entry]) => entry));
  return [...repositoryProviders(), ...containerProviders()].filter((entry) => !early.has(entry));
}

/** Each provider with its place, for the test that holds them to the root's table. */
export function placedProviders(): { repositories: readonly Placed[]; containers: readonly Placed[] } {
  return { repositories, containers };
}
