/*
 * Pins down the Russian catalogue and the functions that build its texts. The catalogue is checked
 * as a whole for clashing keys, for texts wrongly listed as unshown and for the kind of each
 * message with arguments; tables then compare finished texts letter by letter. The last group
 * covers locale names and loading, which replaces state shared by the whole module. The other
 * groups read their texts through one instance taken at the top, so those later loads do not
 * affect them.
 */
import { describe, expect, it } from "vitest";
import { AppTranslations, canonicalLocaleName } from "./app_translations";
import { messageKind } from "./message_kinds";
import { messageAreas, messagesRu } from "./messages_ru";

/**
 * Nothing has been loaded in this module yet, so this read loads Russian itself. It has to happen
 * here, because the tables below call `t` while the tests are still being collected.
 */
const t = AppTranslations.current;

describe("the catalogue", () => {
  it("has no key in two areas", () => {
    const keys = Object.values(messageAreas).flatMap((area) => Object.keys(area));
    // Keeps each key whose first position is an earlier one: for a, b, a the last has index 2 but
    // is first found at 0. messagesRu spreads the areas one after another, so a repeated key would
    // silently take the later area's text.
    expect(keys.filter((key, at) => keys.indexOf(key) !== at)).toEqual([]);
  });

  it("lists as not shown only texts that no screen shows", () => {
    // Reads the sources as raw text without running them. Tests and the l10n folder are left out,
    // since a key mentioned there is not a text on a screen.
    const sources = import.meta.glob(
      ["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}", "!/src/l10n/**"],
      {
        query: "?raw",
        import: "default",
        eager: true,
      },
    );
    const used = new Set<string>();
    for (const text of Object.values(sources) as string[]) {
      // Finds a key only where it is written as a member of a variable named `t`. A text read
      // through another name or by destructuring goes unnoticed, so views should keep to that
      // form.
      for (const match of text.matchAll(/\bt\.(\w+)/g)) used.add(match[1]!);
    }
    // The scan sees the error block's title, so an empty scan cannot pass for a clean one.
    expect(used.has("somethingWentWrong")).toBe(true);
    expect(Object.keys(messageAreas.unshown).filter((key) => used.has(key))).toEqual([]);
  });

  it("has the kinds of the messages that take arguments", () => {
    // Plain texts are strings and drop out here. The kind is known only for functions made by
    // template, plural or select, which record themselves; a new message of these kinds has to be
    // added to the list below.
    const withArgument = Object.entries(messagesRu).filter(([, v]) => typeof v === "function");
    expect(Object.fromEntries(withArgument.map(([k, v]) => [k, messageKind(v)]))).toEqual({
      address1Format: "template",
      agreeWith: "template",
      commoditiesCount: "template",
      deletingAddressConfirm: "template",
      found: "template",
      house: "template",
      orderBadgeTitle: "template",
      payTemplate: "template",
      pickupAvailableOrderBageBody: "template",
      productBonuses: "template",
      products: "template",
      searchListingTitle: "template",
      showProducts: "template",
      youCanRequestCodeIn: "template",
      bonusCount: "plural",
      productCount: "plural",
      stillAvailableQuantity: "plural",
      productSortEnum: "select",
      skinTypeEnum: "select",
    });
  });

  // Blanks at the ends and the line break are part of these texts, so they are compared exactly;
  // an editor or a tidy-up that trims them fails here. `as const` keeps the keys as literal types,
  // which `t[key]` needs.
  it.each([
    ["andNotice", " и "],
    ["deliveryTo", " — доставка в"],
    ["birthdayDescription", " После сохранения изменить дату рождения будет нельзя"],
    ["iAgreeWithNotice", "Нажимая кнопку “Продолжить”, соглашаюсь с правилами участия в "],
    ["productOutOfStock", "Товара\nнет в наличии"],
  ] as const)("keeps the blanks and line breaks of %s", (key, text) => {
    expect(t[key]).toBe(text);
  });

  // Equal wording does not make two keys one message, and gotoOrder and goToOrder, a single
  // capital apart, have different texts. Merging either kind of pair would tie together texts that
  // can change separately.
  it("keeps keys with equal texts apart, and gotoOrder differs from goToOrder", () => {
    expect([t.actions, t.termsOfUse, t.seeAll]).toEqual([t.promotions, t.userAgreement, t.viewAll]);
    expect(t.gotoOrder).toBe("Перейти в заказ");
    expect(t.goToOrder).toBe("Перейти к заказу");
  });
});

describe("plural messages", () => {
  // Exactly 0 and 1 are picked before the Russian rules are asked. After that 21 and 1001 take the
  // form of 1, 22 and 104 that of 2, while 11, 12 and 111 go with 5 in spite of their last digit.
  // 1.5 is not whole and takes `other`. 1500 stays ungrouped, as countText writes plain digits.
  it.each([
    [0, "0 товаров", "0 бонусов", "Больше нет в наличии"],
    [1, "1 товар", "1 бонус", "Осталась еще 1 штука"],
    [2, "2 товара", "2 бонуса", "Осталось еще 2 штуки"],
    [5, "5 товаров", "5 бонусов", "Осталось еще 5 штук"],
    [11, "11 товаров", "11 бонусов", "Осталось еще 11 штук"],
    [12, "12 товаров", "12 бонусов", "Осталось еще 12 штук"],
    [21, "21 товар", "21 бонус", "Осталась еще 21 штука"],
    [22, "22 товара", "22 бонуса", "Осталось еще 22 штуки"],
    [104, "104 товара", "104 бонуса", "Осталось еще 104 штуки"],
    [111, "111 товаров", "111 бонусов", "Осталось еще 111 штук"],
    [1001, "1001 товар", "1001 бонус", "Осталась еще 1001 штука"],
    [1500, "1500 товаров", "1500 бонусов", "Осталось еще 1500 штук"],
    [1.5, "1.5 товаров", "1.5 бонусов", "Осталось еще 1.5 штук"],
  ])("%s: %s, %s, %s", (count, products, bonuses, left) => {
    expect([t.productCount(count), t.bonusCount(count), t.stillAvailableQuantity(count)]).toEqual([
      products,
      bonuses,
      left,
    ]);
  });
});

describe("templates", () => {
  // Both columns are finished strings by the time a test runs. Some rows feed one message into
  // another: found and productBonuses take an already inflected count, so the noun's form is
  // settled by the plural message and not by the template.
  it.each([
    [t.address1Format("Москва", "ул. Тверская", "7"), "Москва, ул. Тверская, д. 7"],
    [t.agreeWith("Оформить заказ"), "Нажимая кнопку «Оформить заказ», соглашаюсь с "],
    [t.commoditiesCount(3), "3 шт"],
    [t.products(3), "3шт"],
    [t.products(1500), "1500шт"],
    [
      t.deletingAddressConfirm("Москва, Тверская, 7"),
      "Вы действительно хотите удалить адрес: Москва, Тверская, 7?",
    ],
    [t.found(t.productCount(21)), "Найдено 21 товар"],
    [t.house("12к1"), "д. 12к1"],
    [t.orderBadgeTitle(104512), "Заказ № 104512"],
    [t.payTemplate("1 990 ₽"), "Оплатить 1 990 ₽"],
    [
      t.pickupAvailableOrderBageBody("Тверская, 7"),
      "Ваш заказ ожидает получения по адресу: Тверская, 7.",
    ],
    [t.productBonuses(t.bonusCount(22)), "+22 бонуса при покупке товара"],
    [t.searchListingTitle("крем"), "По запросу «крем»"],
    [t.showProducts(1), "Показать 1 товаров"],
    [t.showProducts(1500), "Показать 1500 товаров"],
    [t.youCanRequestCodeIn(59), "Повторная отправка доступна через 59 сек"],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe("selects", () => {
  // Only the part after the last "." chooses, so "ProductSort.cheaper" finds "cheaper". Names
  // without a case, such as "rating" and "oily", get the single blank of `other`. "constructor"
  // does too, because the lookup accepts own keys and not those inherited from Object.
  it.each([
    [t.productSortEnum("relevance"), "По умолчанию"],
    [t.productSortEnum("popularity"), "Сначала популярные"],
    [t.productSortEnum("cheaper"), "По возрастанию цены"],
    [t.productSortEnum("expensive"), "По убыванию цены"],
    [t.productSortEnum("novice"), "Сначала новые"],
    [t.productSortEnum("ProductSort.cheaper"), "По возрастанию цены"],
    [t.productSortEnum("rating"), " "],
    [t.productSortEnum("constructor"), " "],
    [t.skinTypeEnum("normal"), "Нормальная"],
    [t.skinTypeEnum("dry"), "Сухая"],
    [t.skinTypeEnum("fat"), "Жирная"],
    [t.skinTypeEnum("combined"), "Комбинированная"],
    [t.skinTypeEnum("oily"), " "],
  ])("%j", (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe("locales", () => {
  // The whole part before the first "-" or "_" is compared, ignoring case, so "ru-KZ" passes while
  // "rus" does not, though it begins with "ru".
  it.each([
    ["ru", true],
    ["ru_RU", true],
    ["ru-KZ", true],
    ["RU", true],
    ["en_US", false],
    ["uk", false],
    ["rus", false],
    ["", false],
  ])("%j is supported: %s", (locale, supported) => {
    expect(AppTranslations.isSupported(locale)).toBe(supported);
  });

  // "ru" is short enough to be returned untouched. In "zh-Hant-tw" the four-letter "Hant" keeps
  // its case and the two-letter "tw" becomes "TW".
  it.each([
    ["ru", "ru"],
    ["ru_RU", "ru_RU"],
    ["ru-ru", "ru_RU"],
    ["zh-Hant-tw", "zh_Hant_TW"],
  ])("%j is canonically %j", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  // Each load overwrites the shared instance and the locale, so the first locale is checked before
  // the second load. An instance obtained earlier stays usable but is no longer `current`.
  it("a load sets the default locale and makes a new shared instance with the Russian texts", () => {
    const first = AppTranslations.load("ru");
    expect(AppTranslations.locale).toBe("ru");
    const second = AppTranslations.load("ru-RU");
    expect(AppTranslations.locale).toBe("ru_RU");
    expect(AppTranslations.current).toBe(second);
    expect(second).not.toBe(first);
    expect(second.save).toBe("Сохранить");
  });
});
