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
  AttendanceSheetBloc,
  AttendanceSheetReposotory,
  CheckInOutBloc,
  CheckInOutRepository,
  CmsBloc,
  CmsRepository,
  CODRepository,
  CodCashBloc,
  CodWalletDataCubit,
  DeleteAcountCubit,
  DeliveryPreferencesCubit,
  DeliveryPreferencesRepository,
  FaqsRepository,
  FriendReferBlocBloc,
  ImageUploadCubit,
  IncentivesBusinessBloc,
  IncentivesReposotory,
  MyEarningsBloc,
  MyEarningsRepository,
  ProfileDetailsBloc,
  ProfileDetailsReposotory,
  RaisedIssuesBloc,
  RaisedIssuesRepository,
  ReferralsDataBloc,
  RefferalRepository,
  SupportHelpBloc,
  SupportHelpRepository,
  WalletRepository,
} from "../delivery_boy_screens/navigation_bar/more/providers";
import {
  CustomerTipsBloc,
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
import { type ProviderEntry, provide, provideLazy, type Read } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import { InternetCubit } from "../utility/connectivity/internet_cubit";
import { riderData } from "../utility/rider_data";
import { firstScreenContainers, type Placed } from "./first_screen_providers";

/**
 * The app-wide providers, each at its place in the root's order: place 1 is
 * the outermost. A lookup finds the innermost provider of a type, so where a
 * type has two places the later one is what every screen gets, and a lazy
 * creator sees only the providers at earlier places. Repositories are made at
 * once unless they use `provideLazy`; containers are all made on first lookup.
 * Features are imported through their `providers.ts`, which leaves their
 * screens out, so the screens still load on first use. This module itself
 * loads after the first paint (`root_registry.ts`); the few containers the
 * first screen reads are in `first_screen_providers.ts`.
 *
 * `riderData(...)` marks a container that holds the signed-in rider's data:
 * logout forgets it, and the next rider gets a new one. Mark every such
 * container where it is placed; `root_providers.test.ts` holds every place to
 * its written decision (the rider's, renewed; or the app's, kept).
 */
export type { Placed };

const repositories: Placed[] = [
  [1, provide(CODRepository, () => new CODRepository())],
  [2, provide(CustomerTipsRepository, () => new CustomerTipsRepository())],
  [3, provide(RefferalRepository, () => new RefferalRepository())],
  [4, provide(LanguagesRepository, () => new LanguagesRepository())],
  [5, provide(BasicInformationRepository, () => new BasicInformationRepository())],
  [6, provide(SelectVehicleRepository, () => new SelectVehicleRepository())],
  [7, provide(SelectCityRepository, () => new SelectCityRepository())],
  [8, provide(SelectWorkAreaRepository, () => new SelectWorkAreaRepository())],
  [9, provide(VerificationDocumentsRepository, () => new VerificationDocumentsRepository())],
  [10, provide(AttendanceSheetReposotory, () => new AttendanceSheetReposotory())],
  [11, provide(CheckInOutRepository, () => new CheckInOutRepository())],
  [12, provide(ProfileDetailsReposotory, () => new ProfileDetailsReposotory())],
  [13, provide(DashBoardDetailsReposotory, () => new DashBoardDetailsReposotory())],
  [14, provide(RatingsViewRepository, () => new RatingsViewRepository())],
  [15, provide(NewOrderRepository, () => new NewOrderRepository())],
  [16, provide(SupportHelpRepository, () => new SupportHelpRepository())],
  [17, provide(IncentivesReposotory, () => new IncentivesReposotory())],
  [18, provide(MyOrdersRepository, () => new MyOrdersRepository())],
  [19, provide(MyOrderHistorRepository, () => new MyOrderHistorRepository())],
  [20, provide(UploadImageRepository, () => new UploadImageRepository())],
  [21, provide(MyEarningsRepository, () => new MyEarningsRepository())],
  [22, provide(PayoutHistorysRepository, () => new PayoutHistorysRepository())],
  [23, provide(RaisedIssuesRepository, () => new RaisedIssuesRepository())],
  // Never found: place 34 is nearer to every lookup.
  [24, provide(NotificationsRepository, () => new NotificationsRepository())],
  [25, provide(CmsRepository, () => new CmsRepository())],
  [26, provide(LocationServiceRepository, () => new LocationServiceRepository())],
  [28, provide(DeliveryPreferencesRepository, () => new DeliveryPreferencesRepository())],
  // Provided but not used: the FAQ screen makes its own.
  [29, provide(FaqsRepository, () => new FaqsRepository())],
  [31, provideLazy(WalletRepository, () => new WalletRepository())],
  [33, provideLazy(SubscriptionRepository, () => new SubscriptionRepository())],
  // The instance every lookup gets.
  [34, provideLazy(NotificationsRepository, () => new NotificationsRepository())],
];

/** A dormant container: its creator looks its repository up and drops it. */
function dormant<T>(create: () => T, repository: abstract new () => unknown) {
  return (read: Read): T => {
    read(repository);
    return create();
  };
}

const containers: Placed[] = [
  // A repository of its own, not the provided one.
  [
    1,
    provideLazy(LocationControllerCubit, () => new LocationControllerCubit(new LocationServiceRepository())),
  ],
  [
    2,
    riderData(
      provideLazy(
        CodCashBloc,
        dormant(() => new CodCashBloc(), CODRepository),
      ),
    ),
  ],
  [
    3,
    riderData(
      provideLazy(RegisterDataCubit, (read) => new RegisterDataCubit(read(BasicInformationRepository))),
    ),
  ],
  // The tips screen makes its own; this one is never read.
  [4, riderData(provideLazy(CustomerTipsBloc, (read) => new CustomerTipsBloc(read(CustomerTipsRepository))))],
  [5, riderData(provideLazy(ReferralsDataBloc, (read) => new ReferralsDataBloc(read(RefferalRepository))))],
  [6, provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository)))],
  [
    7,
    riderData(
      provideLazy(BasicDetailsBloc, (read) => new BasicDetailsBloc(read(BasicInformationRepository))),
    ),
  ],
  // The rider's registration replies: renewed at logout like the rest of the rider's data.
  // No screen reads this one: the vehicle step makes its own.
  [
    8,
    riderData(
      provideLazy(
        VehicleInformationBloc,
        (read) => new VehicleInformationBloc(read(SelectVehicleRepository)),
      ),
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
    12,
    riderData(
      provideLazy(
        AttendanceSheetBloc,
        dormant(() => new AttendanceSheetBloc(), AttendanceSheetReposotory),
      ),
    ),
  ],
  [
    13,
    riderData(
      provideLazy(
        CheckInOutBloc,
        dormant(() => new CheckInOutBloc(), CheckInOutRepository),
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
  [17, riderData(provideLazy(NewOrderBloc, (read) => new NewOrderBloc(read(NewOrderRepository))))],
  [18, riderData(provideLazy(SupportHelpBloc, (read) => new SupportHelpBloc(read(SupportHelpRepository))))],
  [
    19,
    riderData(
      provideLazy(
        IncentivesBusinessBloc,
        dormant(() => new IncentivesBusinessBloc(), IncentivesReposotory),
      ),
    ),
  ],
  [
    16,
    riderData(
      provideLazy(RatingsViewBloc, (read) => {
        read(RatingsViewRepository);
        return new RatingsViewBloc();
      }),
    ),
  ],
  [20, riderData(provideLazy(MyOrdersBloc, (read) => new MyOrdersBloc(read(MyOrdersRepository))))],
  [
    21,
    riderData(
      provideLazy(MyOrderHistoryBloc, (read) => new MyOrderHistoryBloc(read(MyOrderHistorRepository))),
    ),
  ],
  [
    22,
    riderData(
      provideLazy(OrdersListBloc, (read) => {
        read(DashBoardDetailsReposotory);
        return new OrdersListBloc();
      }),
    ),
  ],
  [
    23,
    riderData(
      provideLazy(UploadProfilePicBloc, (read) => new UploadProfilePicBloc(read(UploadImageRepository))),
    ),
  ],
  [
    24,
    riderData(
      provideLazy(
        MyEarningsBloc,
        dormant(() => new MyEarningsBloc(), MyEarningsRepository),
      ),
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
  [
    27,
    riderData(provideLazy(NotificationsBloc, (read) => new NotificationsBloc(read(NotificationsRepository)))),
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
  // It makes a repository for each call, not the provided one. Its paid order stays the payer's
  // beyond logout, kept under their token outside the container.
  [38, riderData(provideLazy(SubscriptionCubit, () => new SubscriptionCubit()))],
  // Never created: place 41 is nearer to every lookup.
  [
    34,
    riderData(
      provideLazy(
        OngoingRidesDataCubit,
        (read) => new OngoingRidesDataCubit(read(DashBoardDetailsReposotory)),
      ),
    ),
  ],
  [
    36,
    riderData(
      provideLazy(
        CodWalletDataCubit,
        dormant(() => new CodWalletDataCubit(), WalletRepository),
      ),
    ),
  ],
  [37, riderData(provideLazy(RideChatCubit, () => new RideChatCubit()))],
  // Over a new image picker: the process-wide one.
  [39, riderData(provideLazy(ImageUploadCubit, () => new ImageUploadCubit()))],
  // The table gives it no repository; it takes the one every lookup finds.
  [
    40,
    riderData(
      provideLazy(
        NotificationsDataCubit,
        (read) => new NotificationsDataCubit(read(NotificationsRepository)),
      ),
    ),
  ],
  // A repository of its own; the instance every lookup gets.
  [
    41,
    riderData(
      provideLazy(OngoingRidesDataCubit, () => new OngoingRidesDataCubit(new DashBoardDetailsReposotory())),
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
