/** What the signed-out screens use of their navigation. */
export interface AuthNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface AuthScreenProps<Params extends object | undefined = undefined> {
  navigation: AuthNavigation;
  route?: { params?: Params };
}
