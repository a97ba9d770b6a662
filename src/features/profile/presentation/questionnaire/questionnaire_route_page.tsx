import { CitiesRoute } from "@/features/cities/routes";
import type { City } from "@/features/cities";
import { useRouter } from "@/routing/view/router_context";
import { SkinRoute } from "../../routes";
import { QuestionnairePage } from "./questionnaire_page";

/** The questionnaire on its route; the city and skin sheets open over the whole app. */
export default function QuestionnaireRoutePage() {
  const router = useRouter();
  return (
    <QuestionnairePage
      onBack={() => router.pop()}
      // The choice is handed back: the current city changes only with the saved profile.
      chooseCity={(current) => router.root.push<City>(CitiesRoute.to({ savable: false, current }))}
      chooseSkin={(store) => void router.root.push(SkinRoute.to({ store }))}
    />
  );
}
