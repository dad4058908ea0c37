package androidx.appcompat.app;

import androidx.activity.ComponentActivity;

public class AppCompatActivity extends ComponentActivity {
    public AppCompatActivity() {
        throw new RuntimeException("compile-only");
    }
}
