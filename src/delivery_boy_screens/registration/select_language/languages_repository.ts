import { BaseApi, isValidReply, refusal } from "../../../commons/api";

export class LanguagesRepository extends BaseApi {
  /** The title table of a language, or undefined when the server sends none. */
  async continueWithLanguage(language: string): Promise<unknown> {
    const reply = await this.post("Language_settings", { language_id: language }, { token: false });
    if (!isValidReply(reply)) throw refusal(reply, "title");
    return reply.language_titles;
  }
}
