/*
 * Puts the splash on screen as a route of its own: settles on one repository, builds the bloc on
 * it, and passes both to the layout, so the credential check and the later login screen work on
 * the same instance.
 */
import { useState, type JSX } from 'react';
import { useBloc } from '../../framework/bloc_hooks';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { useRepositoryFactory } from './repository_factory';
import { SplashBloc } from './splash_bloc';
import { SplashCheckPreferences } from './splash_event';
import { SplashPageLayout } from './splash_page_layout';

export function splashRoute(): PageRoute {
  return new PageRoute({ builder: () => <SplashPage />, name: 'splash' });
}

/** The first screen: makes the run's repository (unless given one) and looks for stored credentials. */
export function SplashPage(props: { repository?: ApplicationRepository }): JSX.Element {
  const create = useRepositoryFactory();
  // React keeps the first value of this state, so a re-render makes no second repository and a
  // later change of the prop has no effect.
  const [repository] = useState(() => props.repository ?? create());
  const bloc = useBloc(() => {
    const splash = new SplashBloc(repository);
    splash.add(new SplashCheckPreferences());
    return splash;
  });
  return <SplashPageLayout bloc={bloc} repository={repository} />;
}
