/** The credentials a login link carries; each "" when the link leaves it out. */
export interface LoginLink {
  userName: string;
  password: string;
}

/** Login links and opening addresses outside the app. */
export interface LinkService {
  /** The login link that opened the app, or null. */
  getInitialLink(): Promise<LoginLink | null>;
  /** Login links received while the app runs. */
  onLink(listener: (link: LoginLink) => void, onError: (e: unknown) => void): () => void;
  /** Opens an address with the platform's default handler. */
  openExternal(url: string): Promise<void>;
}

/** A login link's "username" and "password" query parameters, decoded once ("+" is a space). */
export function credentialsOf(query: URLSearchParams): LoginLink {
  return { userName: query.get('username') ?? '', password: query.get('password') ?? '' };
}
