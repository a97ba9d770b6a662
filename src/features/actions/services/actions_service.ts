import { loadAllPages } from "@/features/pagination";
import { NotFoundFailure } from "@/shared/model/not_found_failure";
import { KeptList } from "@/utils/kept_list";
import { actionToModel } from "../data/dto/action_dto";
import type { Action } from "../model/action";
import type { ActionsRepository } from "../repositories/actions_repository";

/** The promotions: the whole list read once per run, and single ones by code, always asked. */
export class ActionsService {
  private readonly kept: KeptList<Action>;

  constructor(private readonly repository: ActionsRepository) {
    this.kept = new KeptList(async () =>
      (await loadAllPages((offset, limit) => repository.getActions({ limit, offset }))).map(
        actionToModel,
      ),
    );
  }

  /** The kept list of all promotions; while it is empty, every call reads all pages again. */
  getActions(): Promise<Action[]> {
    return this.kept.get();
  }

  /** The promotion with the code; fails when the backend knows none. Not kept. */
  async getAction(code: string): Promise<Action> {
    const first = (await this.repository.getActions({ codes: [code] })).list[0];
    if (!first) throw new NotFoundFailure("Акция не найдена");
    return actionToModel(first);
  }
}
