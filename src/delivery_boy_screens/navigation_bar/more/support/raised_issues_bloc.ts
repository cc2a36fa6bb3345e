/*
 * Loads the rider's raised issues of one kind and publishes the progress as states. An
 * AllTypeIssuesEvent makes RaisedIssuesBloc emit a loading state, ask the repository, then emit
 * either the parsed list or an error text. The kind is copied from the event into each of these
 * states.
 */
import { BaseApi, debugLog, failureText, refusal } from "../../../../commons/api";
import { Bloc, Equatable } from "../../../../lib/bloc";
import { RaisedIssuesModel } from "./raised_issues_model";

export const UNREADABLE_REPLY = "Unable to read the server's reply";

/** The rider's raised issues of one kind. */
export class RaisedIssuesRepository extends BaseApi {
  async raisedIssuesDetails(typeIssue: string): Promise<RaisedIssuesModel> {
    const reply = await this.post("issues", { type_issue: typeIssue }, { token: true });
    if (reply.err_code !== "valid") throw refusal(reply);
    // Only the parsing sits in this try, so a refusal thrown above keeps its own reason and is not
    // reported as an unreadable reply.
    try {
      return RaisedIssuesModel.fromJson(reply);
    } catch (error) {
      debugLog("issues reply unreadable:", error instanceof Error ? error.message : String(error));
      // The parser's detail goes to the debug log alone; the caller gets this fixed text.
      throw new Error(UNREADABLE_REPLY);
    }
  }
}

export abstract class RaisedIssuesEvent {}

export class AllTypeIssuesEvent extends RaisedIssuesEvent {
  constructor(readonly typeIssue: string) {
    super();
  }
}

/** Every state after the first names the kind it belongs to, so a list shows only its own kind. */
export abstract class RaisedIssuesState extends Equatable {
  /**
   * Null belongs to the initial state, before any kind was asked for.
   */
  abstract get typeIssue(): string | null;
}

export class RaisedIssuesInitial extends RaisedIssuesState {
  get typeIssue(): null {
    return null;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingState extends RaisedIssuesState {
  constructor(readonly typeIssue: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.typeIssue];
  }
}

export class RaisedDetailsSuccessState extends RaisedIssuesState {
  constructor(
    readonly typeIssue: string,
    readonly raisedIssuesModel: RaisedIssuesModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.typeIssue, this.raisedIssuesModel];
  }
}

export class ErrorState extends RaisedIssuesState {
  constructor(
    readonly typeIssue: string,
    readonly error: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.typeIssue, this.error];
  }
}

export class RaisedIssuesBloc extends Bloc<RaisedIssuesEvent, RaisedIssuesState> {
  constructor(private readonly repository: RaisedIssuesRepository) {
    super(new RaisedIssuesInitial());
    this.on(AllTypeIssuesEvent, async (event, emit) => {
      // Emitted on every request, so a list or error from an earlier one gives way while the new
      // answer is awaited.
      emit(new LoadingState(event.typeIssue));
      try {
        emit(
          new RaisedDetailsSuccessState(
            event.typeIssue,
            await this.repository.raisedIssuesDetails(event.typeIssue),
          ),
        );
      } catch (error) {
        // The kind comes from the event, not from the current state, so a late failure still
        // carries the kind it was asked for.
        emit(new ErrorState(event.typeIssue, failureText(error)));
      }
    });
  }
}
