import {
  action,
  computed,
  makeObservable,
  observable,
  runInAction,
  type IObservableArray,
} from "mobx";
import { BaseStore } from "tarvik_state";
import type { City } from "../../model/city";
import type { CityService } from "../../services/city_service";

/** The city choice: the backend's cities filtered by name, and the one with the check mark. */
export class CitiesStore extends BaseStore {
  query = "";
  chosenCity: City | undefined;
  /** The city "Продолжить" compares with: the opener's, or else the current city. */
  private current: City | undefined;
  private readonly list: IObservableArray<City> = observable.array([], { deep: false });

  constructor(private readonly cityService: Pick<CityService, "city" | "getCities" | "change">) {
    super();
    this.chosenCity = cityService.city;
    this.current = cityService.city;
    makeObservable<this, "current">(this, {
      query: observable,
      chosenCity: observable.ref,
      current: observable.ref,
      cities: computed,
      canSave: computed,
      setQuery: action,
      setChosenCity: action,
      compareWith: action,
    });
  }

  /** Makes the opener's city the one checked and compared with (the questionnaire's own city). */
  compareWith(city: City): void {
    this.current = city;
    this.chosenCity = city;
  }

  get cities(): readonly City[] {
    const query = this.query.toLowerCase();
    return this.list.filter((city) => city.name.toLowerCase().includes(query));
  }

  get canSave(): boolean {
    return this.chosenCity?.id !== this.current?.id;
  }

  isSelected(city: City): boolean {
    return this.chosenCity !== undefined && this.chosenCity.id === city.id;
  }

  setQuery(query: string): void {
    this.query = query;
  }

  setChosenCity(city: City): void {
    this.chosenCity = city;
  }

  override initialize(): void {
    void this.run(async () => {
      const cities = await this.cityService.getCities();
      runInAction(() => this.list.replace([...cities]));
    });
  }

  /** Makes the chosen city current, when it is not already. */
  async save(): Promise<void> {
    const chosen = this.chosenCity;
    if (!chosen || chosen.id === this.cityService.city?.id) return;
    await this.cityService.change(chosen);
  }
}
