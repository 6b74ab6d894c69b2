import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CharacterModel, KavoModel } from '@/api/models';
import type { ControllerType } from '@/kit/controllers/ControllerRegistry';
import { usePageController } from '@/kit/controllers/usePageController';
import type { PersonaRoute, RouteArgsMap, RouteName } from '@/kit/navigation/routeMap';
import type { AppServices } from '@/kit/services';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import type { PersonaGeneratorType } from './GeneratorController';
import { GeneratorLayout, type GeneratorLayoutController } from './GeneratorLayout';
import { generatorServices } from './generatorServices';

/** How a generator page looks around its lines. */
export interface GeneratorPageLook<C> {
  /** The title of the top bar, which also shows the fire image. */
  readonly title: string;
  /** Centres the title (a title of several lines). */
  readonly centredTitle?: boolean;
  /** Drawn above the newest card, when there is one (e.g. the uploaded screenshot). */
  readonly AboveNewest?: ComponentType<{ controller: C }>;
  /** Receives the page's list, e.g. a `ListScroller`'s `attach`. */
  readonly listRef?: (controller: C) => Ref<FlashListRef<KavoModel>>;
}

/**
 * The page of a line generator: the top bar over one `GeneratorLayout` bound to the page's
 * controller. A page opened with a persona alone is made from its controller class, which names
 * the route and the title and is built from the backend client, the generator services and the
 * persona; any other page gives its look and says how its controller is made with `create`.
 */
export function defineGeneratorPage(Controller: PersonaGeneratorType<PersonaRoute>): FunctionComponent;
export function defineGeneratorPage<C extends GeneratorLayoutController, R extends RouteName>(
  Controller: ControllerType<C>,
  page: GeneratorPageLook<C> & {
    readonly route: R;
    readonly create: (args: RouteArgsMap[R], services: AppServices) => C;
  },
): FunctionComponent;
export function defineGeneratorPage(
  Controller: PersonaGeneratorType<PersonaRoute> | ControllerType<GeneratorLayoutController>,
  look?: GeneratorPageLook<GeneratorLayoutController> & {
    readonly route: RouteName;
    readonly create: (args: never, services: AppServices) => GeneratorLayoutController;
  },
): FunctionComponent {
  const page = look ?? personaPage(Controller as PersonaGeneratorType<PersonaRoute>);
  const create = page.create as (args: unknown, services: AppServices) => GeneratorLayoutController;
  const { title, centredTitle = false, AboveNewest, listRef } = page;

  return observer(function GeneratorPage() {
    const controller = usePageController(Controller, ({ routeArgs, services }) =>
      create(routeArgs(page.route), services),
    );
    const theme = useAppTheme();

    return (
      <View style={[styles.page, { backgroundColor: theme.background }]}>
        <TopBar title={title} centred={centredTitle} fire />
        <GeneratorLayout
          controller={controller}
          listRef={listRef?.(controller)}
          aboveNewest={AboveNewest ? <AboveNewest controller={controller} /> : undefined}
        />
      </View>
    );
  });
}

/** The look and the making of a page opened with a persona alone, from its controller class. */
function personaPage(
  Controller: PersonaGeneratorType<PersonaRoute>,
): GeneratorPageLook<GeneratorLayoutController> & {
  readonly route: PersonaRoute;
  readonly create: (
    args: { characterModel: CharacterModel },
    services: AppServices,
  ) => GeneratorLayoutController;
} {
  return {
    route: Controller.route,
    title: Controller.title,
    create: (args: { characterModel: CharacterModel }, services: AppServices) =>
      new Controller(services.api, generatorServices(services), args.characterModel),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
