import { BaseApi, failureText, refusal } from "../../../../commons/api";
import { Cubit, Equatable } from "../../../../lib/bloc";
import { FaqsResponseModel } from "./faqs_model";

/** The FAQs, the one GET of the app: no body, no token. */
export class FaqsRepository extends BaseApi {
  async featchFaqs(): Promise<FaqsResponseModel> {
    const reply = await this.get("faqs");
    if (reply.err_code !== "valid") throw refusal(reply);
    return FaqsResponseModel.fromJson(reply);
  }
}

export interface FaqsDataChange {
  dataLoading?: boolean;
  error?: string | null;
  currentIndex?: number;
  faqsResponseModel?: FaqsResponseModel;
}

/** What each emission starts from: no load under way, no failure, the first card open. */
export const FAQS_AT_REST: FaqsDataChange = { dataLoading: false, error: null, currentIndex: 0 };

export class FaqsDataState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly error: string | null = null,
    readonly currentIndex = 0,
    readonly faqsResponseModel: FaqsResponseModel | null = null,
  ) {
    super();
  }

  /** This state with the values given; the rest is kept. */
  copyWith(change: FaqsDataChange = {}): FaqsDataState {
    return new FaqsDataState(
      change.dataLoading ?? this.dataLoading,
      change.error === undefined ? this.error : change.error,
      change.currentIndex ?? this.currentIndex,
      change.faqsResponseModel ?? this.faqsResponseModel,
    );
  }

  get props(): readonly unknown[] {
    return [this.dataLoading, this.error, this.currentIndex, this.faqsResponseModel];
  }
}

/** The FAQ screen's own container: one load, and which card is open. */
export class FaqsDataCubit extends Cubit<FaqsDataState> {
  constructor(private readonly repository: Pick<FaqsRepository, "featchFaqs">) {
    super(new FaqsDataState());
  }

  async featchFaqsData(): Promise<void> {
    this.emit(this.state.copyWith({ ...FAQS_AT_REST, dataLoading: true }));
    try {
      this.emit(
        this.state.copyWith({ ...FAQS_AT_REST, faqsResponseModel: await this.repository.featchFaqs() }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ ...FAQS_AT_REST, error: failureText(error) }));
    }
  }

  updateCurrentIndex(index: number): void {
    this.emit(this.state.copyWith({ ...FAQS_AT_REST, currentIndex: index }));
  }
}
