package com.pharmacy.partner;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The web view draws under transparent system bars; the safe-area plugin keeps the
        // page's env(safe-area-inset-*) right.
        EdgeToEdge.enable(this);
    }
}
