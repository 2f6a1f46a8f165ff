/** Which build of a mini program to open or share. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** WeChat's answer to a share, launch or payment: 0 is success. */
export interface WeChatAnswer {
  errCode: number;
  errStr?: string;
  /** What the answer is for, where the SDK says. */
  kind: 'share' | 'launch' | 'pay' | 'other';
}

export interface WeChatImageShare {
  scene: 'session' | 'timeline';
  /** JPEG or PNG bytes. */
  image: Uint8Array;
  thumbnail: Uint8Array;
  compressThumbnail: boolean;
}

export interface WeChatMiniProgramShare {
  /** The page opened by WeChat versions without mini programs. */
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  miniProgramType: WeChatMiniProgramType;
  thumbnail: Uint8Array;
  hdImage: Uint8Array;
  compressThumbnail: boolean;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The WeChat Open SDK as this application uses it. */
export interface WeChatApi {
  /** Registers the application; false when the SDK refused or is not there. */
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the share to WeChat; the outcome arrives later as an answer. Rejects when it cannot. */
  shareImage(share: WeChatImageShare): Promise<void>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<void>;
  launchMiniProgram(options: {
    userName: string;
    path: string;
    miniProgramType: WeChatMiniProgramType;
  }): Promise<void>;
  pay(request: WeChatPayRequest): Promise<void>;
  /** WeChat's answers, as they arrive; the function stops listening. */
  subscribe(listener: (answer: WeChatAnswer) => void): () => void;
}
