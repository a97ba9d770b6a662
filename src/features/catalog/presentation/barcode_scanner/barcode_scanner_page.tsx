import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { BarcodeScanner, ScannerSession } from "@/platform/barcode_scanner";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import styles from "./barcode_scanner_page.module.css";

/** Props of {@link BarcodeScannerPage}. */
export interface BarcodeScannerPageProps {
  scanner: BarcodeScanner;
  /** Closes the page with the code read, or with nothing. */
  onClose: (code?: string) => void;
}

type Camera = "asking" | "allowed" | "denied" | "unavailable";

/**
 * Reads a barcode or QR code with the back camera and closes with its text. The camera is asked
 * for once; without it the page offers the app's settings.
 */
export function BarcodeScannerPage({ scanner, onClose }: BarcodeScannerPageProps) {
  const t = useAppTranslations();
  const [camera, setCamera] = useState<Camera>("asking");

  useEffect(() => {
    let live = true;
    void scanner.requestPermission().then((answer) => {
      if (!live) return;
      setCamera(answer === "granted" ? "allowed" : answer);
    });
    return () => void (live = false);
  }, [scanner]);

  if (camera === "allowed") {
    return (
      <CameraView scanner={scanner} onClose={onClose} onFailed={() => setCamera("unavailable")} />
    );
  }
  return (
    <div className={styles.plain}>
      {/* Until the camera is allowed, the way to it: also while the answer is pending. */}
      {(camera === "asking" || camera === "denied") && (
        <Button
          onPressed={() => {
            onClose();
            void scanner.openSettings();
          }}
        >
          {t.settings}
        </Button>
      )}
      {camera === "unavailable" && (
        <>
          <p role="alert" className={styles.message}>
            {t.cameraUnavailable}
          </p>
          <Button onPressed={() => onClose()}>{t.close}</Button>
        </>
      )}
    </div>
  );
}

function CameraView({
  scanner,
  onClose,
  onFailed,
}: BarcodeScannerPageProps & { onFailed: () => void }) {
  const t = useAppTranslations();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScannerSession | undefined>(undefined);
  const [torchAvailable, setTorchAvailable] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  // The camera keeps reading the same code: only the first read closes the page.
  const done = useRef(false);
  // The camera starts once per page, whatever the callbacks given on later renders.
  const closeWith = useEffectEvent((code: string) => onClose(code));
  const fail = useEffectEvent(() => onFailed());

  useEffect(() => {
    let live = true;
    let started: ScannerSession | undefined;
    const onCode = (text: string) => {
      if (done.current || !live) return;
      done.current = true;
      closeWith(text);
    };
    void (async () => {
      try {
        started = await scanner.start(video.current!, onCode);
      } catch {
        if (live) fail();
        return;
      }
      if (!live) return started.stop();
      session.current = started;
      await started.pause();
      await started.resume();
      try {
        const on = await started.torchStatus();
        if (live) setTorchOn(on === true);
      } catch {
        if (live) setTorchAvailable(false);
      }
    })();
    return () => {
      live = false;
      started?.stop();
    };
  }, [scanner]);

  // A torch that refuses to switch is taken for none.
  const toggleTorch = async () => {
    try {
      await session.current?.toggleTorch();
      setTorchOn((on) => !on);
    } catch {
      setTorchAvailable(false);
    }
  };

  return (
    <div className={styles.page}>
      <video ref={video} className={styles.video} muted playsInline aria-hidden="true" />
      <div className={styles.cutout} />
      <p className={styles.hint}>{t.barcodeScannerDescription}</p>
      <div className={`${styles.corner} ${styles.left}`}>
        <Button style={AppThemes.buttonGhostLarge} aria-label={t.close} onPressed={() => onClose()}>
          <AppIcon codePoint={AppIcons.close} color="#fff" size={24} />
        </Button>
      </div>
      {torchAvailable && (
        <div className={`${styles.corner} ${styles.right}`}>
          <Button
            style={AppThemes.buttonGhostLarge}
            aria-label={torchOn ? t.torchOff : t.torchOn}
            onPressed={() => void toggleTorch()}
          >
            <AppIcon
              codePoint={torchOn ? AppIcons.torchOn : AppIcons.torchOff}
              color="#fff"
              size={24}
            />
          </Button>
        </div>
      )}
    </div>
  );
}
