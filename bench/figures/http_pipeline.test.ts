import { describe, expect, it } from "vitest";
import { pipelineOverheads } from "./http_pipeline";

describe("the pipeline overhead figures", () => {
  // A short run is noisy; the figures must still never come out below zero by chance.
  it("stay above zero on a short run", async () => {
    const { empty, chained } = await pipelineOverheads({ warmUp: 50, rounds: 5, perRound: 100 });
    expect(empty).toBeGreaterThan(0);
    expect(chained).toBeGreaterThan(0);
  });
});
