import { AppIcons } from "../../theme";
import { useWidgetNavigation } from "../navigation";
import { IconButton } from "./icon_button";

/** The scan button: reads a barcode and opens the product list of the search for it. */
export function ScanButton() {
  const navigation = useWidgetNavigation();
  const scan = async () => {
    const code = await navigation.openScanner();
    if (code) await navigation.openScannedCode(code);
  };
  return (
    <IconButton icon={AppIcons.scan} label="Сканировать штрихкод" onPressed={() => void scan()} />
  );
}
