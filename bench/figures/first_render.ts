import { median, type FigureModule } from "../context";

const runs = 7;

/** Time from navigation start to the app's first render mark, median of several cold loads. */
export const firstRenderFigures: FigureModule = async ({ baseURL, newPage }) => {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await newPage();
    await page.goto(baseURL + "/");
    const time = await page.waitForFunction(() => {
      const mark = performance.getEntriesByName("app-first-render")[0];
      return mark ? mark.startTime : false;
    });
    times.push(Number(await time.jsonValue()));
    await page.context().close();
  }
  return [{ name: "navigation to first render", value: median(times), unit: "ms" }];
};
