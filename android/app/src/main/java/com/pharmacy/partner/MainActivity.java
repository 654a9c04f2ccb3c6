package com.pharmacy.partner;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Whether the web layer runs, to receive push messages itself. */
    private static volatile boolean running;

    static boolean isRunning() {
        return running;
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The web view draws under transparent system bars; the safe-area plugin keeps the
        // page's env(safe-area-inset-*) right.
        EdgeToEdge.enable(this);
        running = true;
    }

    @Override
    public void onDestroy() {
        running = false;
        super.onDestroy();
    }
}
