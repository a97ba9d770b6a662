// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fullUrl, HttpHeaders, type HttpClient, type Transport } from "tarvik_dio";
// The features' data parts only: their views need a browser.
import { ActionsRepository } from "@/features/actions/repositories/actions_repository";
import { ActionsService } from "@/features/actions/services/actions_service";
import { AuthenticationRepository } from "@/features/authentication/repositories/authentication_repository";
import { AuthenticationService } from "@/features/authentication/services/authentication_service";
import { CodeSigner } from "@/features/authentication/services/code_signer";
import { BannersRepository } from "@/features/banners/repositories/banners_repository";
import { BannersService } from "@/features/banners/services/banners_service";
import { BloggerRepository, BloggerService } from "@/features/bloggers";
import { CitiesRepository, CityService, LocationRepository } from "@/features/cities";
import { HomepageRepository, HomepageService } from "./index";
import { CustomerRepository, CustomerService } from "@/features/customer";
import { ContentRepository, ContentService } from "@/features/info";
import { LessonsRepository, LessonsService } from "@/features/lessons";
import { CollectionRepository } from "@/features/stories/repositories/collection_repository";
import { CollectionService } from "@/features/stories/services/collection_service";
import { container } from "@/di/container";
import { sessionTokens } from "@/features/authentication/services/session_tokens";
import { CurrentCity, SessionTokens } from "@/services/http/http_ports";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { FakePreferences } from "@/platform/preferences";
import { FakeSecureStorage } from "@/platform/secure_storage/fake_secure_storage";
import { backendOptions, secureClient, unsecureClient } from "@/services/http/http_clients";
import { KeyValueBox } from "@/services/storage";
import { createDemoBackend } from "../../../demo-backend/src/app";
import { demoSigningKey } from "../../../demo-backend/src/features/auth";
import { pageSizes } from "../../../demo-backend/src/features/content";

/**
 * Passed as the third argument of `app.request`: a request made in process has no socket, so this
 * supplies the remote address a real connection would have.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
/**
 * One backend serves all the tests below, so whatever state it keeps carries over from one test to
 * the next.
 */
const { app } = createDemoBackend();

/** What reached the backend: method, path with query, and whether a token went along. */
const seen: { url: string; token: boolean }[] = [];

/** The app's own clients, sending in process to the demo backend. */
const inProcess: Transport = {
  async send(request) {
    const url = fullUrl(request);
    const headers = request.headers.toRecord();
    seen.push({ url: url.replace("http://demo/api", ""), token: "authorization" in headers });
    // The answer's body is read as JSON below, so this transport suits the JSON endpoints; the
    // video, stylesheet and page tests call the app directly.
    const answer = await app.request(url, { method: request.method, headers }, local);
    return {
      request,
      status: answer.status,
      statusText: answer.statusText,
      headers: new HttpHeaders(Object.fromEntries(answer.headers)),
      data: await answer.json(),
    };
  },
};

let secure: HttpClient;
let cities: CityService;

// Builds the app's services by hand over the in-process transport. One box is shared by the
// sign-in, customer and city services, and the container is filled here because the tests'
// requests depend on the session and the current city.
beforeAll(async () => {
  const setup = {
    options: backendOptions("http://demo/api"),
    transport: inProcess,
    crashReporter: { recordNonFatal: async () => undefined },
  };
  secure = secureClient(setup);
  const box = await KeyValueBox.open("localStorage", new FakePreferences());
  const auth = await AuthenticationService.restore({
    repository: new AuthenticationRepository(secure),
    plainRepository: new AuthenticationRepository(unsecureClient(setup)),
    box,
    mindbox: { onAuth: () => undefined },
    storage: new FakeSecureStorage(),
    signer: new CodeSigner(demoSigningKey),
  });
  container.registerSingleton(AuthenticationService, () => auth);
  container.registerSingleton(SessionTokens, () => sessionTokens);
  container.registerSingleton(
    CustomerService,
    () => new CustomerService(box, new CustomerRepository(secure)),
  );
  cities = new CityService(
    box,
    new LocationRepository(new FakeGeolocation()),
    new CitiesRepository(secure),
  );
  // Both tokens get the same object, so a city changed through `cities` is also the one that the
  // `CurrentCity` port gives.
  container.registerSingleton(CityService, () => cities);
  container.registerSingleton(CurrentCity, () => cities);
});

// The container is a shared module object, so these registrations would otherwise outlast the
// tests.
afterAll(() => container.reset());

async function inCity(id: number) {
  // The first call also fetches the city list through the same transport. Tests that compare
  // requests therefore call this before `requestsOf`, which keeps that fetch out of their lists.
  await cities.change(await cities.getCity(id));
}

/** The requests made by `run`, without the guest sign-in. */
async function requestsOf(run: () => Promise<unknown>) {
  // `seen` grows through the whole run, so its length is noted first and the entries after it are
  // taken. The guest sign-in is filtered out because it can fall into whichever test first needs a
  // token; without that, the exact comparisons would depend on test order.
  const before = seen.length;
  await run();
  return seen.slice(before).filter((request) => !request.url.startsWith("/v1/token"));
}

describe("the app's content readers over the demo backend", () => {
  it("read the home content with the token and the city", async () => {
    await inCity(1);
    let content;
    const requests = await requestsOf(async () => {
      content = await new HomepageService(new HomepageRepository(secure)).getHomePage();
    });
    // The whole list is compared, so a second request would fail this as well as a wrong city or
    // an absent token.
    expect(requests).toEqual([{ url: "/v1/homepage?city=1", token: true }]);
    expect(content).toMatchObject({
      banners: {
        careBanner: { title: "Подберите уход для вашей кожи" },
        certificatesBanner: { imageUrl: "http://demo/static/content/home/certificates.png" },
      },
      texts: { textBeforeBrands: "Наши бренды" },
    });
  });

  it("read every banner page by page, and the city's own banner only in its city", async () => {
    await inCity(2);
    let names: string[] = [];
    const requests = await requestsOf(async () => {
      names = (await new BannersService(new BannersRepository(secure)).getBanners()).map(
        (banner) => banner.name,
      );
    });
    expect(names).toHaveLength(5);
    expect(names).toContain("Открытие в Санкт-Петербурге");
    // The reader asks for 100 but moves on by what it received: pages of 2, 2 and 1 banners give
    // the offsets 0, 2 and 4. With all 5 read it stops, so no request at offset 5 follows.
    expect(requests.map((request) => request.url)).toEqual([
      "/v1/banners?limit=100&offset=0&city=2",
      "/v1/banners?limit=100&offset=2&city=2",
      "/v1/banners?limit=100&offset=4&city=2",
    ]);
    expect(requests.every((request) => request.token)).toBe(true);
    // The same reader in another city: the banner must disappear through the changed city alone.
    await inCity(1);
    const moscow = await new BannersService(new BannersRepository(secure)).getBanners();
    expect(moscow.map((banner) => banner.name)).not.toContain("Открытие в Санкт-Петербурге");
  });

  it("read the promotions, their periods, and one by code; an unknown code fails", async () => {
    await inCity(1);
    const service = new ActionsService(new ActionsRepository(secure));
    const actions = await service.getActions();
    // More promotions than one page holds, which proves that the service went past the first page.
    expect(actions.length).toBeGreaterThan(pageSizes.actions);
    const vesna = await service.getAction("vesna-2024");
    // `Date` counts months from zero, so 2 is March. Both dates are built in local time, so the
    // model has to read the period's days as local ones too.
    expect(vesna).toMatchObject({ from: new Date(2024, 2, 1), to: new Date(2024, 2, 31) });
    // A period may be open at one side: at least one promotion has an end and no start, and it
    // must arrive without a made-up start.
    expect(actions.some((action) => action.from === undefined && action.to !== undefined)).toBe(
      true,
    );
    await expect(service.getAction("unknown")).rejects.toThrow("Акция не найдена");
  });

  it("read the collections with their stories, a video among them", async () => {
    const service = new CollectionService(new CollectionRepository(secure));
    const collections = await service.getCollections();
    expect(collections.length).toBeGreaterThan(pageSizes.collections);
    expect(collections.flatMap((item) => item.stories.map((story) => story.type))).toContain(
      "video",
    );
    const gifts = await service.getCollection("podarki");
    expect(gifts.stories).toEqual([
      { type: "image", mediaUrl: "http://demo/static/content/collections/podarki-preview.png" },
    ]);
  });

  it("read the bloggers with the token", async () => {
    let count = 0;
    const requests = await requestsOf(async () => {
      count = (await new BloggerService(new BloggerRepository(secure)).getBloggers()).length;
    });
    expect(count).toBeGreaterThan(3);
    // Unlike the home page and the banners, this request carries no city parameter.
    expect(requests).toEqual([{ url: "/v1/content/blogers", token: true }]);
  });

  it("read the lessons and information pages without a token", async () => {
    let lessons = 0;
    const service = new ContentService(new ContentRepository(secure));
    const codes = [
      "o-nas",
      "dostavka-i-oplata",
      "spa",
      "programma-loyalnosti",
      "faq",
      "nashi-sertifikaty",
      "polzovatelskoe-soglashenie#6-konfidentsialnost-registratsionnoy-informatsii",
      "empty-page",
    ];
    const requests = await requestsOf(async () => {
      lessons = (await new LessonsService(new LessonsRepository(secure)).getLessons()).length;
      // Each page must be read without an error, the empty one included; a single failure rejects
      // the loop and the test.
      for (const code of codes) await service.getPage(code);
    });
    expect(lessons).toBe(4);
    // These readers use the same `secure` client as the others, so the token is left out per
    // request and not by choosing another client.
    expect(requests.every((request) => !request.token)).toBe(true);
    // The code with a `#` part must be requested without it. The part names a place inside the
    // page, and the check on `terms.content` below finds it there as an element id.
    expect(requests.map((request) => request.url)).toContain(
      "/v1/content/pages/polzovatelskoe-soglashenie",
    );
    const delivery = await service.getPage("dostavka-i-oplata");
    expect(delivery.children.map((child) => child.name)).toEqual([
      "Доставка курьером",
      "Самовывоз из магазина",
      "Способы оплаты",
    ]);
    const terms = await service.getPage("polzovatelskoe-soglashenie");
    expect(terms.content).toContain('id="6-konfidentsialnost-registratsionnoy-informatsii"');
  });

  it("fail to read the page that lacks its code, and a page the backend does not have", async () => {
    const service = new ContentService(new ContentRepository(secure));
    // Two different failures: this page is answered but cannot be read for want of its code, while
    // the next one is refused by the backend itself, so its error carries the status 404.
    await expect(service.getPage("broken-page")).rejects.toThrow();
    await expect(service.getPage("net-takoy")).rejects.toMatchObject({ status: 404 });
  });
});

describe("the content endpoints' markers", () => {
  // Goes to the app directly, past the app's clients, so paths need the `/api` prefix and no token
  // is added unless one is given.
  const call = (path: string, token?: string) =>
    app.request(path, { headers: token ? { authorization: `Bearer ${token}` } : {} }, local);

  it.each([
    "/api/v1/homepage",
    "/api/v1/content/blogers",
    "/api/v1/banners?limit=100&offset=0",
    "/api/v1/actions?limit=100&offset=0",
    "/api/v1/collections?limit=100&offset=0",
  ])("%s answers 401 without a token", async (path) => {
    expect((await call(path)).status).toBe(401);
  });

  it.each(["/api/v1/content/videotutorials", "/api/v1/content/pages/o-nas"])(
    "%s refuses a token and answers without one",
    async (path) => {
      // The token is made up, yet the answer is 400 and not 401: the request is refused for
      // bringing a token at all, which is why the readers above must send none here.
      expect((await call(path, "any")).status).toBe(400);
      expect((await call(path)).status).toBe(200);
    },
  );

  // The codes must be a JSON array of strings: the first value lacks its closing bracket, the
  // second is bare text and the third holds a number.
  it.each(['["vesna-2024"', "vesna-2024", "[1]"])(
    "refuses the promotion codes %j",
    async (codes) => {
      // A real guest token is fetched first, because without one the endpoint would answer 401 and
      // the codes would not be what is tested.
      const guest = (await (await app.request("/api/v1/token", { method: "POST" }, local)).json())
        .data.accessToken.token as string;
      const answer = await call(`/api/v1/actions?codes=${encodeURIComponent(codes)}`, guest);
      expect(answer.status).toBe(400);
    },
  );

  it("serves the story video as WebM, and in parts for a media player", async () => {
    const whole = await call("/static/content/video/story.webm");
    expect(whole.headers.get("content-type")).toBe("video/webm");
    // `call` can set no header but the token, so the range request is made directly. Both ends of
    // a byte range count, so 0-99 is 100 bytes, and 206 marks a partial answer.
    const part = await app.request(
      "/static/content/video/story.webm",
      { headers: { range: "bytes=0-99" } },
      local,
    );
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it("serves the site's stylesheet and its page", async () => {
    // `toContain`, because a content type may have a character set after `text/css`.
    expect((await call("/main.min.css")).headers.get("content-type")).toContain("text/css");
    expect(await (await call("/site/about")).text()).toContain("История Velmora");
  });
});
