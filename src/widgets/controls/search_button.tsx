import { SearchAction } from "../../shared/model/search_action";
import { AppIcons } from "../../theme";
import { useWidgetNavigation } from "../navigation";
import { IconButton } from "./icon_button";

/** The round search button: opens the search page, then runs `onSearch` unless it was cancelled. */
export function SearchButton({ onSearch }: { onSearch?: () => void }) {
  const navigation = useWidgetNavigation();
  const search = async () => {
    const result = await navigation.openSearch();
    if (result !== SearchAction.canceled) onSearch?.();
  };
  return <IconButton icon={AppIcons.search} label="Поиск" onPressed={() => void search()} />;
}
