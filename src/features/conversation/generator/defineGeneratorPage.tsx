import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiService } from '@/api/ApiService';
import type { CharacterModel, KavoModel } from '@/api/models';
import type { ControllerType } from '@/kit/controllers/ControllerRegistry';
import { usePageController } from '@/kit/controllers/usePageController';
import type { PersonaRoute, RouteArgsMap, RouteName } from '@/kit/navigation/routeMap';
import type { AppServices } from '@/kit/services';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme } from '@/ui/useTheme';

import { GeneratorLayout, type GeneratorLayoutController } from './GeneratorLayout';
import { generatorServices, type GeneratorServices } from './generatorServices';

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

/** A controller class made by `definePersonaGenerator`, or one that is built the same way. */
type PersonaGeneratorType<C> = ControllerType<C> &
  (new (api: ApiService, services: GeneratorServices, character: CharacterModel) => C);

/**
 * The page of a line generator: the top bar over one `GeneratorLayout` bound to the page's
 * controller. A page opened with a persona alone builds its controller from the backend client,
 * the generator services and the persona; any other says how with `create`.
 */
export function defineGeneratorPage<C extends GeneratorLayoutController>(
  Controller: PersonaGeneratorType<C>,
  page: GeneratorPageLook<C> & { readonly route: PersonaRoute },
): FunctionComponent;
export function defineGeneratorPage<C extends GeneratorLayoutController, R extends RouteName>(
  Controller: ControllerType<C>,
  page: GeneratorPageLook<C> & {
    readonly route: R;
    readonly create: (args: RouteArgsMap[R], services: AppServices) => C;
  },
): FunctionComponent;
export function defineGeneratorPage<C extends GeneratorLayoutController>(
  Controller: ControllerType<C>,
  page: GeneratorPageLook<C> & {
    readonly route: RouteName;
    readonly create?: (args: never, services: AppServices) => C;
  },
): FunctionComponent {
  const create =
    page.create ??
    ((args: { characterModel: CharacterModel }, services: AppServices) =>
      new (Controller as PersonaGeneratorType<C>)(
        services.api,
        generatorServices(services),
        args.characterModel,
      ));
  const { title, centredTitle = false, AboveNewest, listRef } = page;

  return observer(function GeneratorPage() {
    const controller = usePageController(Controller, ({ routeArgs, services }) =>
      (create as (args: unknown, services: AppServices) => C)(routeArgs(page.route), services),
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
