export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudPlatformPort {
  /** Initialises the default application; a second call in a process does nothing. */
  initializeApp(options: CloudOptions): Promise<void>;
}
