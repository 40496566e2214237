import { View } from 'react-native';

import { useSvgKit } from '../ui/drawing/useSvgKit';
import { IMLocalized } from '../localisation/IMLocalized';

const SIZE = 236.66669;

const navy = '#1A2B5F';
const navyLight = '#24386E';
const navyPanel = '#2E4A8A';
const blue = '#42A5F5';
const blueDeep = '#3B8FDB';
const blueMid = '#64B5F6';
const blueSoft = '#90CAF9';
const bluePale = '#BBDEFB';
const blueMist = '#D6EAFB';
const blueHaze = '#E8F3FD';
const skin = '#F4F9FE';
const skinShade = '#DCEBFA';
const white = '#FFFFFF';

/** A support agent with a headset at a help desk, answering around the clock. */
export function SupportIllustration() {
  const svg = useSvgKit();
  // Until the drawing code has arrived, the space it takes.
  if (!svg) return <View style={{ width: SIZE, height: SIZE }} />;
  const { Svg, Circle, Ellipse, Path, Rect, Text } = svg;
  return (
    <Svg
      testID="support-illustration"
      width={SIZE}
      height={SIZE}
      viewBox="0 0 666.66669 666.66669"
      accessibilityLabel={IMLocalized('Support')}
    >
      {/* backdrop */}
      <Circle cx={333} cy={330} r={270} fill={blueHaze} />
      <Circle cx={333} cy={330} r={215} fill={blueMist} />
      <Ellipse cx={333} cy={592} rx={250} ry={20} fill={bluePale} />
      <Circle cx={70} cy={330} r={9} fill={blueSoft} />
      <Circle cx={604} cy={214} r={7} fill={blueMid} />
      <Circle cx={150} cy={112} r={6} fill={blueMid} />
      <Circle cx={530} cy={84} r={11} fill={bluePale} />
      <Rect x={96} y={82} width={8} height={28} rx={4} fill={blueSoft} />
      <Rect x={86} y={92} width={28} height={8} rx={4} fill={blueSoft} />
      <Rect x={592} y={446} width={8} height={26} rx={4} fill={blueSoft} />
      <Rect x={583} y={455} width={26} height={8} rx={4} fill={blueSoft} />

      {/* chair */}
      <Rect x={208} y={338} width={154} height={180} rx={42} fill={navyLight} />

      {/* agent */}
      <Path d="M195 520C195 432 226 396 285 390C344 396 375 432 375 520Z" fill={blue} />
      <Path d="M258 392L285 428L312 392Z" fill={white} />
      <Rect x={270} y={352} width={30} height={44} rx={12} fill={skinShade} />
      <Circle cx={285} cy={305} r={52} fill={skin} />
      <Path
        d="M233 308C226 252 262 236 291 238C327 240 347 266 338 304C322 281 300 271 270 276C254 279 240 291 233 308Z"
        fill={navy}
      />
      <Circle cx={268} cy={312} r={5.5} fill={navy} />
      <Circle cx={304} cy={312} r={5.5} fill={navy} />
      <Circle cx={257} cy={329} r={7} fill={bluePale} />
      <Circle cx={315} cy={329} r={7} fill={bluePale} />
      <Path d="M271 333Q287 347 303 333Q287 341 271 333Z" fill={navy} />
      <Path d="M222 302C222 222 348 222 348 302L339 302C339 236 231 236 231 302Z" fill={blueMid} />
      <Rect x={216} y={288} width={22} height={42} rx={10} fill={blueDeep} />
      <Rect x={332} y={288} width={22} height={42} rx={10} fill={blueDeep} />
      <Path d="M226 326C228 354 248 366 272 363L271 356C252 358 236 350 234 326Z" fill={navy} />
      <Circle cx={276} cy={359} r={8} fill={blueMid} />
      <Path d="M200 448C192 482 214 482 262 471L263 455C236 460 226 456 230 430Z" fill={blueDeep} />
      <Ellipse cx={266} cy={463} rx={15} ry={10} fill={skin} />
      <Path d="M370 448C378 482 356 482 314 471L313 455C340 460 348 456 340 430Z" fill={blueDeep} />
      <Ellipse cx={312} cy={463} rx={15} ry={10} fill={skin} />

      {/* laptop, seen from behind */}
      <Path d="M388 470L402 368L524 368L514 470Z" fill={blueSoft} />
      <Circle cx={458} cy={418} r={13} fill={white} />
      <Rect x={372} y={462} width={164} height={10} rx={4} fill={blueMid} />

      {/* mug */}
      <Path d="M180 446C198 446 200 466 180 466L180 459C190 459 190 453 180 453Z" fill={white} />
      <Rect x={148} y={438} width={36} height={34} rx={7} fill={white} />
      <Rect x={156} y={410} width={6} height={20} rx={3} fill={blueSoft} />
      <Rect x={170} y={404} width={6} height={26} rx={3} fill={blueSoft} />

      {/* desk */}
      <Rect x={138} y={470} width={424} height={20} rx={8} fill={navyLight} />
      <Rect x={158} y={490} width={384} height={88} rx={6} fill={navy} />
      <Rect x={180} y={508} width={340} height={52} rx={12} fill={navyPanel} />
      <Rect x={300} y={528} width={100} height={12} rx={6} fill={bluePale} />

      {/* plant */}
      <Ellipse cx={78} cy={492} rx={16} ry={42} fill={blueMid} transform="rotate(-24 78 492)" />
      <Ellipse cx={116} cy={488} rx={15} ry={44} fill={blueSoft} transform="rotate(22 116 488)" />
      <Ellipse cx={96} cy={474} rx={14} ry={48} fill={blue} />
      <Path d="M64 586L72 526L122 526L130 586Z" fill={navyLight} />
      <Rect x={66} y={520} width={62} height={12} rx={5} fill={navy} />

      {/* typing bubble */}
      <Path d="M176 236L208 268L150 240Z" fill={blueSoft} />
      <Rect x={92} y={168} width={124} height={74} rx={30} fill={blueSoft} />
      <Circle cx={124} cy={205} r={9} fill={white} />
      <Circle cx={154} cy={205} r={9} fill={white} />
      <Circle cx={184} cy={205} r={9} fill={white} />

      {/* answer bubble */}
      <Path d="M424 230L398 278L462 236Z" fill={navy} />
      <Rect x={392} y={124} width={186} height={114} rx={36} fill={navy} />
      <Text
        x={485}
        y={200}
        fill={white}
        fontSize={52}
        fontWeight="bold"
        textAnchor="middle"
        fontFamily="Poppins_700Bold"
      >
        24/7
      </Text>

      {/* phone badge */}
      <Circle cx={578} cy={332} r={40} fill={blueMid} />
      <Path
        d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
        fill={white}
        transform="translate(549.2 303.2) scale(2.4)"
      />
    </Svg>
  );
}
