import { median, type FigureModule } from "../context";

const runs = 5;
const markers = 500;

/**
 * Time to draw 500 markers on the map's development page, from the `setMarkers` call to the frame
 * after they are on the page: grouped into clusters at city zoom, and each on its own at zoom 16.
 */
export const mapMarkerFigures: FigureModule = async ({ baseURL, newPage }) => {
  const measure = async (zoom: number) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await newPage();
      await page.goto(`${baseURL}/__dev/dev/map.html?bench=${markers}&zoom=${zoom}`);
      const time = await page.waitForFunction(() => {
        const measure = performance.getEntriesByName("map-markers-drawn")[0];
        return measure ? measure.duration : false;
      });
      times.push(Number(await time.jsonValue()));
      await page.context().close();
    }
    return median(times);
  };
  return [
    {
      name: `draw ${markers} map markers, clustered (zoom 11)`,
      value: await measure(11),
      unit: "ms",
      budget: 200,
    },
    {
      name: `draw ${markers} map markers, apart (zoom 16)`,
      value: await measure(16),
      unit: "ms",
      budget: 200,
    },
  ];
};
